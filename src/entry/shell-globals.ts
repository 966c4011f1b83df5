// The app shell's public names, as the page's scripts and server-sent script call them.
export { Core, Version } from '../shell/core/core';

/** Declared without a value, so that the content initialisers wait until start-up sets it. */
export const CoreLoaded: true | undefined = undefined;
export { Content } from '../shell/content/content';
export { AppForm, PopupActions } from '../shell/forms/app-form';
export { AppMenu } from '../shell/core/app-menu/app-menu';
export { VisitorLogin } from '../shell/modules/visitor-login/visitor-login';
export { ExtLogin } from '../shell/modules/ext-login/ext-login';
export { ChooseApp } from '../shell/modules/choose-app/choose-app';
export { Page } from '../shell/modules/page/page';
export { DoMaintainParentHeight } from '../shell/core/window/parent-height';
export { PushOverview } from '../shell/modules/push-overview/push-overview';
export { NewsOverview } from '../shell/modules/news-overview/news-overview';
export { AppUpdate } from '../shell/start/app-update/app-update';
export { ImageUploader } from '../shell/forms/image-uploader/image-uploader';
