import type { ContentProvider } from './ContentProvider';
import { gardenContent } from './garden/gardenContent';
import { kitContent } from './kit/kitContent';
import { soundContent } from './sounds/soundContent';
import { staticFiles } from './staticFiles';

/** Every content generator, run in this order by `npm run content`. */
export const PROVIDERS: ContentProvider[] = [staticFiles(), soundContent, gardenContent, kitContent];
