// Layer: platform — what the app reports about the device it runs on, and the size a control needs on it.

export { getAppVersion, getDeviceModel, getLanguageId, getScreenResolution } from './deviceInformation';
export { MIN_TOUCH_TARGET } from './touchTarget';
