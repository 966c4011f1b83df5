// The desktop site's remarketing: the social network's pixel and the ad network's call.
import { trackConversion } from './conversion-call';
import { trackPixelView } from './social-pixel';

const BODY_POLL_MS = 1000;

/** The template's fields, as the server filled them. */
export interface RemarketingFields {
  bHasGoogle: boolean;
  bHasFB: boolean;
  sFBPixelID: string;
  sFBProductID: string;
  sFBProductTitle: string;
  iFBPriceCents: number;
  iGAConversionID: number;
  sGAItemID: string;
}

function track(fields: RemarketingFields): void {
  if (fields.bHasFB) {
    trackPixelView({
      sPixelID: fields.sFBPixelID,
      sProductID: fields.sFBProductID,
      sProductTitle: fields.sFBProductTitle,
      iPriceCents: fields.iFBPriceCents,
    });
  }
  if (fields.bHasGoogle) trackConversion({ iConversionID: fields.iGAConversionID, sItemID: fields.sGAItemID });
}

/** Runs once as the page loads the template; a template in the head waits for the body. */
export function runRemarketing(fields: RemarketingFields): void {
  if (document.body) track(fields);
  else setTimeout(() => runRemarketing(fields), BODY_POLL_MS);
}
