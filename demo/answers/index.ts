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
import { loginAnswers } from './logins.js';
import { messageAnswers } from './messages.js';
import { navigationLogAnswers } from './navigation-log.js';
import { pageFormAnswers } from './page-forms.js';
import { pictureAnswers } from './pictures.js';
import { pushAnswers } from './push.js';
import { searchAnswers } from './search.js';
import { stockAnswers } from './stock.js';
import { testAnswers } from './test-answers.js';
import { widgetAnswers } from './widgets.js';
import { siteToolAnswers } from './site-tools.js';

/** Every kind of app request the demo server answers, tried in order. */
export const answerHandlers: AnswerHandler[] = [appLogAnswers, testAnswers, intakeAnswers, backOfficeAnswers, pushAnswers, favouriteAnswers, navigationLogAnswers, formTestAnswers, autosaveAnswers, awardAnswers, loginAnswers, messageAnswers, appUpdateAnswers, frameAuthKeyAnswers, chatAnswers, chatPictureAnswers, pictureAnswers, pageFormAnswers, searchAnswers, stockAnswers, ...widgetAnswers, ...siteToolAnswers];
