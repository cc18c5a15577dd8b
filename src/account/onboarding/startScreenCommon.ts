import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { Analytics } from '@/core/analytics';
import { attribution } from '@/platform/attribution';
import { useBackHandler } from '@/ui/hooks';

/** What both start screens share: the attribution screen event at each focus, the back-press event, the notice flag. */
export function useStartScreen(): { showAccountDeletedModal: boolean; openQuestions: () => void; openSignIn: () => void } {
  const navigation = useNavigation();
  const route = useRoute();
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
  const params = (route.params ?? {}) as { showAccountDeletedModal?: boolean };
  return {
    showAccountDeletedModal: params.showAccountDeletedModal === true,
    openQuestions: () => navigation.navigate(...(['QuestionsScreen'] as never as [never])),
    openSignIn: () => {
      void Analytics.track('track', 'StartView - press "¿Ya tienes cuenta? Ingresar"');
      navigation.navigate(...(['EmailSignInScreen'] as never as [never]));
    },
  };
}
