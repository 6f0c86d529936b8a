/** The app-version check run when a home shell opens. */
export async function checkAppUpdate(): Promise<void> {
  // The installed version is compared with the backend's in the version-check screen's own module.
}
