/**
 * The image host: every picture under "img/" is drawn from its name, so the fixed paths the app
 * uses, the category and hobby icons and any picture name of the notice views all resolve.
 * The pictures drawn last are kept: a few hundred cover what the app shows, and any other name
 * (there is no end of them) pushes out the one used longest ago.
 */
import { createHash } from 'node:crypto';
import { CATEGORY_SEEDS } from './catalog';
import { Lru } from './lru';
import { drawPicture, PictureSpec, SHAPES } from './png';

/** Picture names are plain words; anything else is not a picture of this host. */
const PICTURE_PATH = /^img\/[A-Za-z0-9_\-/]{1,120}\.png$/;

const FIXED_LABELS: Record<string, string> = {
  'img/event/user.png': 'USER',
  'img/event/user-cover.png': 'COVER',
  'img/event/no-image.png': 'NO IMAGE',
  'img/event/404.png': '404',
  'img/event/happy.png': 'END',
  'img/event/discover.png': 'CAL',
  'img/event/route.png': 'ROUTE',
  'img/event/instagram.png': 'IG',
  'img/event/twitter.png': 'TW',
  'img/event/map/pin.png': '',
  'img/event/quellory-icon-white.png': 'Q',
  'img/introduce/ss1.png': 'INTRO',
  'img/icon/language.png': 'ABC',
  'img/event/banner/coronavirus.png': 'HEALTH',
};

/** Fixed picture paths the app loads by name (the icons and notice pictures add to these). */
export const FIXED_PICTURE_PATHS = Object.keys(FIXED_LABELS);

const WIDE = /(cover|banner|no-image|404|introduce|signin|coronavirus|event-cover)/;

const categoryColours = new Map<string, [number, number, number]>();
for (const category of CATEGORY_SEEDS) {
  categoryColours.set(category.name, category.rgb);
  for (const hobby of category.hobbies) if (!categoryColours.has(hobby)) categoryColours.set(hobby, category.rgb);
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * "agileProjectManagement" -> "APM", "e-sport" -> "ES", "pubg" -> "PUG", "ballet" -> "BAT":
 * one word gives its first two letters and its last, so that "ballet" and "ballroom" differ.
 */
export function initials(name: string): string {
  const words = name.replace(/([a-z0-9])([A-Z])/g, '$1 $2').split(/[\s\-_]+/).filter(Boolean);
  if (words.length === 1) return words[0].length <= 3 ? words[0] : words[0].slice(0, 2) + words[0].slice(-1);
  return words.map((w) => w[0]).join('').slice(0, 3);
}

export function pictureSpec(relativePath: string): PictureSpec {
  const name = relativePath.replace(/^.*\//, '').replace(/\.png$/, '');
  const hash = digest(relativePath);
  const background = categoryColours.get(name) ?? hslToRgb((hash[0] * 360) / 256, 0.55, 0.45);
  const wide = WIDE.test(relativePath);
  const square = relativePath.endsWith('map/pin.png') ? 48 : 128;
  return {
    width: wide ? 480 : square,
    height: wide ? 240 : square,
    background,
    shape: SHAPES[hash[1] % SHAPES.length],
    label: FIXED_LABELS[relativePath] ?? initials(name),
  };
}

export const PICTURE_CACHE_LIMIT = 300;
const cache = new Lru<string, Buffer>(PICTURE_CACHE_LIMIT);

/** How many drawn pictures are kept at the moment. */
export function cachedPictureCount(): number {
  return cache.size;
}

/**
 * The picture at a path under the image base, or undefined when the path is not a picture.
 * Repeated slashes count as one, because two of the app's paths begin with a slash of their own.
 */
export function pictureFor(pathUnderBase: string): Buffer | undefined {
  const relative = pathUnderBase.replace(/\/{2,}/g, '/').replace(/^\//, '');
  if (!PICTURE_PATH.test(relative) || relative.includes('..')) return undefined;
  let picture = cache.get(relative);
  if (!picture) {
    picture = drawPicture(pictureSpec(relative));
    cache.set(relative, picture);
  }
  return picture;
}
