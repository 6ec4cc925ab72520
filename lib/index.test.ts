import { Api } from '../services/api';
import { Lib } from './index';
import { VOPWrapper } from './VOPWrapper';

jest.mock('../i18n', () => ({ strings: (key: string) => key }));

it('gathers the helpers, the client and the wrapper behind one import', () => {
  expect(Lib.Api).toBe(Api);
  expect(Lib.VOPWrapper).toBe(VOPWrapper);
  expect(new Lib.Api()).toBeInstanceOf(Api);
  for (const name of ['validateEmail', 'getDisplayDate', 'trunc', 'errorCode', 'stackFinder', 'getLocalDataAsync', 'updateLocalDataAsync', 'getDirection'] as const) {
    expect(typeof Lib[name]).toBe('function');
  }
  expect(Lib.UserSchema.name).toBe('UserSchema');
  expect(Lib.Input.maxComment).toBe(500);
});
