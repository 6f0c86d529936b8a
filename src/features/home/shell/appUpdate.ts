import { settings } from '@/core/config/settings';
import { call } from '@/core/http/call';
import { openLink } from '@/core/links/openLink';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { showError } from '@/core/overlay/loading';
import { installedVersion } from '@/platform/appShell';
import { appVersion } from '../api';
import { isAppUpToDate } from './versionCheck';

/** Compares the installed app with the latest published version and asks the user to update when behind. */
export class CheckForUpdateClass {
  /** Runs the check; shows the update dialog when the app is behind. Never throws. */
  async checkAppUpdate(): Promise<void> {
    try {
      const installed = await this.getInstalledVersion();
      const latest = await this.fetchLatestVersion();
      if (latest === '') return;
      if (this.isAppUpToDate(installed, latest) === false) {
        this.modal();
        console.debug('App update is available');
      }
    } catch {
      // The check never stands in the user's way.
    }
  }

  getInstalledVersion(): Promise<string> {
    return installedVersion();
  }

  /** The latest version as the backend writes it (plain text), or "" when it could not be fetched. */
  async fetchLatestVersion(): Promise<string> {
    const outcome = await call(appVersion, {});
    if (outcome.kind === 'latest') return outcome.text;
    // A logout meanwhile: nothing to tell.
    if (outcome.kind === 'sessionEnded') return '';
    console.debug('Failed to fetch the latest version.');
    showError('No internet connection');
    return '';
  }

  /** True when installed ranks at least as high as latest; null when either is not a version text. */
  isAppUpToDate(installed: string, latest: string): boolean | null {
    return isAppUpToDate(installed, latest);
  }

  /** The update dialog (a tap outside closes it). */
  modal(): void {
    void navigatorKey.push({ page: page('home/shell/UpdateDialog'), kind: 'dialog', name: '/UpdateDialog' });
  }

  /** Opens the app's store page; answers false (after telling the user) when it could not be opened. */
  _launchUrl(): Promise<boolean> {
    return openLink(settings.storePage);
  }
}

/** The app-version check run when a home shell opens. */
export function checkAppUpdate(): Promise<void> {
  return new CheckForUpdateClass().checkAppUpdate();
}
