/*
 * Draws the benefits document from the remote configuration as a title and a column of pressable
 * cards. The parser has already dropped members of the wrong form, so the code here just tests for
 * presence and leaves out what is undefined. A press is tracked first and then, if the card has a
 * web address, handed to openUrl.
 */
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { MainContainer } from '@/ui/containers';
import { Image } from '@/ui/media';
import { accentText, useTheme } from '@/ui/theme';

import { openUrl } from '../menu/openUrl';

import { type BenefitCardView, currentBenefits } from './benefits';

function BenefitCard({ card }: { card: BenefitCardView }) {
  const theme = useTheme();
  // Each theme reads its own member with no fallback to the other: a card that has just a logo
  // draws no image in the dark theme.
  const logo = theme.name === 'dark' ? card.altLogo : card.logo;
  const onPress = () => {
    // Tracked before the address check, so presses on cards without a url count too; a missing
    // title is sent as ''. The promise is not awaited, so opening the page does not wait for
    // analytics.
    void Analytics.track('track', 'Benefits - press card', { title: card.title ?? '' });
    if (card.url) openUrl(card.url);
  };
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.background4 }]}
      testID="benefit-card"
    >
      <View style={styles.top}>
        <View style={styles.headings}>
          {card.title ? (
            <TextByScale scale="h6" bold>
              {card.title}
            </TextByScale>
          ) : null}
          {card.subtitle ? <TextByScale color={theme.dark}>{card.subtitle}</TextByScale> : null}
        </View>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" testID="benefit-logo" /> : null}
      </View>
      {card.text ? (
        <TextByScale bold style={styles.text}>
          {card.text}
        </TextByScale>
      ) : null}
      {card.caption ? (
        <View style={styles.caption}>
          <TextByScale bold color={accentText(theme)}>
            {card.caption}
          </TextByScale>
          <Icon name="chevron-right" type="material" size={20} color={accentText(theme)} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** The member benefits: partner cards from the remote configuration. */
export function BenefitsScreen() {
  // Read and parsed again on each render, with no subscription: a configuration that changes while
  // the screen is open shows at its next render.
  const { title, cards } = currentBenefits();
  // The empty dependency list ties the screen event to mounting, so re-renders do not send it
  // again.
  useEffect(() => {
    void Analytics.track('screen', 'Benefits');
  }, []);
  return (
    <MainContainer
      backIcon
      testID="benefits-screen"
      header={
        <TextByScale scale="h5" bold center>
          Beneficios
        </TextByScale>
      }
    >
      <View style={styles.body}>
        {title ? (
          <TextByScale scale="h6" style={styles.title} testID="benefits-title">
            {title}
          </TextByScale>
        ) : null}
        {cards.map((card, i) => (
          <BenefitCard key={`${i}-${card.title ?? ''}`} card={card} />
        ))}
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { marginBottom: 16 },
  card: { borderRadius: 16, padding: 16, marginBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headings: { flex: 1, marginRight: 12 },
  logo: { width: 120, height: 50 },
  text: { marginTop: 12 },
  caption: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
