// The file store's own script: the start page loads it without the framework, the page
// document before it, so the instance is published here under the class's name.
import { pageGlobal } from '../../framework/page-global';
import { AppFiles } from './app-files';

pageGlobal.AppFiles = new AppFiles();
