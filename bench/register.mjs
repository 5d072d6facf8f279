/*
 * Installs the ts-hooks.mjs loader hooks for modules imported afterwards.
 */
import { register } from 'node:module';

register('./ts-hooks.mjs', import.meta.url);
