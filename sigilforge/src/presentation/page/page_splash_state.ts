import { CVOnboardingArguments, CVOnboardingService, type CVContext } from 'corvane_ui';
import { CVCompleter, CVIsReadyToGo, ServiceRegistry, cvNamed } from 'corvane_utils';
import { AssetConstants } from '../../constant/asset_constants';
import { CameraHelper } from '../../helper/camera_helper';
import { FileHelper } from '../../helper/file_helper';
import { LoggerHelper } from '../../helper/logger_helper';
import { AppRouter } from '../../router/app_router';

/** The splash's start gate: folders and cameras first, then the onboarding once, then the main page. */
export class PageSplashState {
  static {
    cvNamed(this, 'PageSplashState');
  }

  readonly onboardingService = new CVOnboardingService(AppRouter.router);
  readonly files = new FileHelper();
  readonly cameras = ServiceRegistry.get(CameraHelper);
  readonly filesReady = new CVCompleter();
  readonly camerasReady = new CVCompleter();
  private isReadyToGo: CVIsReadyToGo | null = null;
  private started = false;
  /** The page's own context while it is in the tree; none once it has left. */
  private context: CVContext | null = null;

  setContext(context: CVContext | null): void {
    this.context = context;
  }

  private pageContext(): CVContext | null {
    return this.context;
  }

  /** The three steps, none waiting for another. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.initIsReadyToGo();
    void this.initFileHelper();
    void this.initCameraHelper();
  }

  initIsReadyToGo(): void {
    this.isReadyToGo = new CVIsReadyToGo({ completers: [this.filesReady, this.camerasReady], onReady: () => void this.redirect() });
    this.isReadyToGo.listen();
  }

  async initFileHelper(): Promise<void> {
    try {
      await this.files.init();
    } catch (error) {
      // Without its folders the product still runs; a splash that never leaves does not.
      LoggerHelper.error(error, PageSplashState, 'initFileHelper');
    }
    this.filesReady.completer.complete();
  }

  async initCameraHelper(): Promise<void> {
    await this.cameras.init();
    this.camerasReady.completer.complete();
  }

  async redirect(): Promise<void> {
    const showedBefore = await CVOnboardingService.isShowedBefore();
    const context = this.pageContext();
    if (showedBefore) {
      if (context) this.redirectToMain(context);
      return;
    }
    if (!context) return;
    const args = new CVOnboardingArguments({
      mediaPaths: AssetConstants.onboardingVideos,
      onCompleted: (screenContext) => this.redirectToMain(screenContext),
      referrer: 'splash',
      customizationBoardFlag: true,
    });
    try {
      await this.onboardingService.showOnboardingScreen(context, args);
    } catch (error) {
      // The flag stays unset, so the next start offers the onboarding again.
      LoggerHelper.error(error, PageSplashState, 'redirect');
      const still = this.pageContext();
      if (still) void this.openMain(still);
    }
  }

  redirectToMain(context: CVContext): void {
    void this.onboardingService.doNotShowAgain();
    void this.openMain(context);
  }

  private async openMain(context: CVContext): Promise<void> {
    try {
      await AppRouter.router.navigateTo(context, '/main', { replace: true, clearStack: true });
    } catch (error) {
      LoggerHelper.error(error, PageSplashState, 'redirectToMain');
    }
  }
}
