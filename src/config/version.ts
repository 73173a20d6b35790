/** The version record shown by the about page. */
export const versionRecord = Object.freeze({ version: '1.0.9' })

/** The app's manifest: the installed version that the runtime reports and the app update compares with. */
export const appManifest = Object.freeze({
  name: '鹭羽差程',
  versionName: '1.0.9',
  versionCode: 109,
})
