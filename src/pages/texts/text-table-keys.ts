/** The keys of the text tables, in the order in which each table sets them. */
import { backOfficeTableKeys } from './backoffice-texts';

export const profileTableKeys = ['[?ConfirmRemoveCar?]', '[?ConfirmRemoveCarTitle?]', '[?ProfileNoName?]'] as const;

export const searchTableKeys = [
  '[?Slider_Infinite?]',
  '[?Form_AllSelected?]',
  '[?MultiCheckOn?]',
  '[?MultiCheckOff?]',
  '[?SaveSearch_Failed?]',
] as const;

export const pictureTableKeys = [
  '[?Admin_SureToDelImg?]',
  '[?Admin_DelImg?]',
  '[?TakePictureError?]',
  '[?ImgComm_Retry?]',
  '[?BasicUploadNotPossible?]',
  '[?RegChatPopupMsg?]',
] as const;

export const generalTableKeys = [
  '[?Date_Months?]',
  '[?PushMsg_Retry?]',
  '[?PhotoSliderNo?]',
  '[?Popup_Cancel?]',
  '[?Popup_OK?]',
  '[?Popup_TitleAlert?]',
  '[?AppType_App?]',
  '[?AppType_Site?]',
  '[?ExplanationPopupTitle?]',
  '[?Yes?]',
  '[?No?]',
  '[?DBError?]',
  '[?UpdateReadyTitle?]',
  '[?UpdateReadyMsg?]',
  '[?PushPopupTitle?]',
  '[?PushPopupCancel?]',
  '[?PushPopupOK?]',
] as const;

/** The staff side's dialog texts; its other keys keep their bare names. */
export const staffTableKeys = [
  '[?CICOTWTitle?]',
  '[?CICOTWText?]',
  '[?CICOTWSend?]',
  '[?CICOTWCancel?]',
  '[?CIVehicleArchiveTitle?]',
  '[?CIVehicleArchiveText?]',
  '[?CI_QuickPublishTitle?]',
  '[?CI_Publish?]',
] as const;

export const textTableKeys = {
  profile: profileTableKeys,
  search: searchTableKeys,
  picture: pictureTableKeys,
  general: generalTableKeys,
  staff: staffTableKeys,
  backoffice: backOfficeTableKeys,
} as const;

export type TextTableName = keyof typeof textTableKeys;
export type TextTableTexts = { [T in TextTableName]: Record<(typeof textTableKeys)[T][number], string> };
