// What the over-the-air updater applied: the folder the shell now serves, and its version.
export const OTA_APPLIED_PATH_KEY = 'ota_applied_base_path'
export const OTA_APPLIED_VERSION_KEY = 'ota_applied_web_version'
