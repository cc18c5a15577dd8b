import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useRouteParams } from '@/core/navigation/useRouteParams';
import { Analytics } from '@/core/analytics';
import { attribution } from '@/platform/attribution';
import { useBackHandler } from '@/ui/hooks';

/** What both start screens share: the attribution screen event at each focus, the back-press event, the notice flag. */
export function useStartScreen(): { showAccountDeletedModal: boolean; openQuestions: () => void; openSignIn: () => void } {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      let live = true;
      attribution
        .getAttribution()
        .then((a) => {
          if (live && a) void Analytics.track('screen', 'Onboarding/Start', { adjustNetwork: a.network, adjustCampaign: a.campaign });
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, []),
  );
  useBackHandler(() => {
    void Analytics.track('track', 'Onboarding/Start - back action');
    return false;
  });
  const params = useRouteParams('StartScreen') ?? {};
  return {
    showAccountDeletedModal: params.showAccountDeletedModal === true,
    openQuestions: () => navigation.navigate('QuestionsScreen'),
    openSignIn: () => {
      void Analytics.track('track', 'StartView - press "¿Ya tienes cuenta? Ingresar"');
      navigation.navigate('EmailSignInScreen');
    },
  };
}
