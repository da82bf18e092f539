import type { ContentProvider } from './ContentProvider';
import { gardenContent } from './garden/gardenContent';
import { kitContent } from './kit/kitContent';
import { levelContent } from './levels/levelContent';
import { soundContent } from './sounds/soundContent';
import { startupContent } from './startup/startupContent';
import { staticFiles } from './staticFiles';
import { themeContent } from './themes/themeContent';

/** Every content generator, run in this order by `npm run content`. */
export const PROVIDERS: ContentProvider[] = [staticFiles(), soundContent, gardenContent, kitContent, levelContent, themeContent, startupContent];
