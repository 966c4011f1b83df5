// Imported by the bundle's entry before any module of the shell: ES modules run in import
// order, so the framework's names and the page's defaults stand before a singleton is made.
import { publishGlobals } from '../platform/page-global/page-global';
import { applyPageDefaults } from '../framework/page/page-settings';
import * as framework from './framework-globals';

publishGlobals(framework);
applyPageDefaults();
