import { HandleErrors } from '@/app/errors/HandleErrors';
import { deepLinks } from '@/platform/deepLinks';

let subscribed = false;

/**
 * Follows every link the link service reports for the rest of the run; the launch link comes right
 * after. The routing loads with the first report, so start-up does not carry it.
 */
export function initializeBranchio(): void {
  if (subscribed) return;
  subscribed = true;
  deepLinks.subscribe((report) => {
    void import('./deepLinkRouting')
      .then(({ handleDeepLinkReport }) => handleDeepLinkReport(report))
      .catch((error: unknown) => HandleErrors.new(error, { where: 'initializeBranchio' }));
  });
}
