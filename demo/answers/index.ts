import type { AnswerHandler } from '../answer.js';
import { appLogAnswers } from './app-log.js';
import { appUpdateAnswers } from './app-update.js';
import { autosaveAnswers } from './autosave.js';
import { awardAnswers } from './award.js';
import { backOfficeAnswers } from './backoffice.js';
import { chatAnswers, chatPictureAnswers } from './chat.js';
import { favouriteAnswers } from './favourites.js';
import { formTestAnswers } from './form-test.js';
import { frameAuthKeyAnswers } from './frame-auth-key.js';
import { intakeAnswers } from './intake.js';
import { intakeSettingsAnswers } from './intake-settings.js';
import { priceTagAnswers } from './price-tags.js';
import { tradeInAnswers } from './trade-in.js';
import { loginAnswers } from './logins.js';
import { messageAnswers } from './messages.js';
import { navigationLogAnswers } from './navigation-log.js';
import { carRemovalAnswers, pageFormAnswers } from './page-forms.js';
import { pictureAnswers } from './pictures.js';
import { pushAnswers } from './push.js';
import { savedSearchAnswers } from './saved-searches.js';
import { searchAnswers } from './search.js';
import { stockAnswers } from './stock.js';
import { testAnswers } from './test-answers.js';
import { widgetAnswers } from './widgets.js';
import { workshopSystemAnswers } from './workshop-system.js';
import { siteToolAnswers } from './site-tools.js';
import { dbEditorAnswers } from './db-editor.js';
import { imageLibraryAnswers } from './image-library.js';
import { textToolAnswers } from './text-tools.js';

/** Every kind of app request the demo server answers, tried in order. */
export const answerHandlers: AnswerHandler[] = [
  appLogAnswers,
  testAnswers,
  intakeAnswers,
  intakeSettingsAnswers,
  tradeInAnswers,
  priceTagAnswers,
  backOfficeAnswers,
  pushAnswers,
  favouriteAnswers,
  navigationLogAnswers,
  formTestAnswers,
  autosaveAnswers,
  carRemovalAnswers,
  awardAnswers,
  loginAnswers,
  messageAnswers,
  appUpdateAnswers,
  frameAuthKeyAnswers,
  chatAnswers,
  chatPictureAnswers,
  pictureAnswers,
  pageFormAnswers,
  searchAnswers,
  savedSearchAnswers,
  workshopSystemAnswers,
  stockAnswers,
  ...dbEditorAnswers,
  ...imageLibraryAnswers,
  ...textToolAnswers,
  ...widgetAnswers,
  ...siteToolAnswers,
];
