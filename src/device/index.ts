// Layer: platform — what the app reports about the device it runs on, and the content width it lays out.

export {
  contentMaxWidth,
  getAppVersion,
  getDeviceModel,
  getLanguageId,
  getScreenResolution,
} from './deviceInformation';
