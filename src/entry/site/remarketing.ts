// The template `remarketing`; its fields are filled by the server.
import { runRemarketing } from '../../pages/site/remarketing';

declare const __field_HasGoogle: boolean;
declare const __field_HasFB: boolean;
declare const __field_FBPixelID: string;
declare const __field_FBProductID: string;
declare const __field_FBProductTitle: string;
declare const __field_FBPriceCents: number;
declare const __field_GAConversionID: number;
declare const __field_GAItemID: string;

// All eight fields are read while this argument is built, whatever the two flags say, so a field
// left unfilled throws before runRemarketing starts, even if it belongs to a service that is off.
runRemarketing({
  bHasGoogle: __field_HasGoogle,
  bHasFB: __field_HasFB,
  sFBPixelID: __field_FBPixelID,
  sFBProductID: __field_FBProductID,
  sFBProductTitle: __field_FBProductTitle,
  iFBPriceCents: __field_FBPriceCents,
  iGAConversionID: __field_GAConversionID,
  sGAItemID: __field_GAItemID,
});
