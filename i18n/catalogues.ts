// The twelve catalogues, registered in this order. English is the fallback and the key source.
import ar from './ar.json';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import hi from './hi.json';
import it from './it.json';
import ja from './ja.json';
import pt from './pt.json';
import ru from './ru.json';
import tr from './tr.json';
import zh from './zh.json';
import type { Catalogue } from './engine';

export const catalogues: Record<string, Catalogue> = {
  ar, en, hi, tr, pt, es, ja, ru, de, fr, it, zh,
};

export type English = typeof en;
