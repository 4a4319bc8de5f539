import {
  checkForcedUpdate,
  homeUpdatePlan,
  presentUpdateDialog,
  runVersionCheck,
  showForcedUpdateDialog,
  UpdateDownload,
  updateOffer,
} from '@/shell';

/** The update checks the home page starts after a statistics reply. */
export interface HomeUpdateChecks {
  /** Android with the production API: the server's version check and the update dialog. */
  checkVersion(): void;
  /** iOS: the mandatory-update card of the version file. */
  checkForcedUpdate(): void;
}

/** The account pages' checks, with the home page's package and a dialog back cannot close. */
export const homeUpdateChecks: HomeUpdateChecks = {
  checkVersion() {
    void runVersionCheck({
      onNewer: (info) =>
        void presentUpdateDialog(new UpdateDownload(updateOffer(info, homeUpdatePlan(info))), {
          backCloses: false,
        }),
    });
  },
  checkForcedUpdate() {
    void checkForcedUpdate().then((update) => {
      if (update) void showForcedUpdateDialog(update);
    });
  },
};
