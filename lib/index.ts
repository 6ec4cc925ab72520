/**
 * `Lib`: the library facade, one object gathering the validators, helpers, the REST client and
 * its catalogue, the stored user record, the request-result wrapper and `stackFinder` under one
 * import. No module of the app imports it today: screens and hooks import each helper from its
 * own file and reach the service only through services/requests/ (a lint rule stops them
 * importing the REST client; this file, which hands it out by name, is the one exception the rule
 * allows outside the services). It is kept whole, and its test checks that it hands out the real
 * modules. The date and time field is imported on its own from './DateTimeField'.
 */
import { stackFinder } from '@/app/navigation/stackFinder';
import { Api, ApiException, isClientError, timeout } from '@/services/api';
import { endpoint, paths } from '@/services/endpoints';
import { getLocalDataAsync, updateLocalDataAsync, UserSchema } from '@/services/userStore';
import {
  convertDate, getDisplayDate, getLocaleDateString, getYear, isToday, parseDate,
  parseDateToString, parseLocaleDate, toAppDay, toAppTime,
} from './dates';
import {
  externalAppSchema, externalLink, getDirection, isWebAddress, launchCamera, launchImageLibrary,
  openWebAddress, requestLocationPermission, share,
} from './device';
import { Input, Month } from './inputLimits';
import {
  convertTagColor, errorCode, formatFirstLetter, getColorTransparency, getRandomBanner,
  getRandomEventContent, getRGBAColor, isEmoji, toCapitalize, trunc,
} from './text';
import { validateEmail, validateName, validatePassword } from './validators';
import { VOPWrapper } from './VOPWrapper';

export const Lib = {
  // validators and limits
  validateEmail,
  validateName,
  validatePassword,
  Input,
  Month,
  // days and times
  getDisplayDate,
  getYear,
  convertDate,
  parseDate,
  parseLocaleDate,
  parseDateToString,
  getLocaleDateString,
  isToday,
  toAppDay,
  toAppTime,
  // phone facilities
  requestLocationPermission,
  share,
  launchCamera,
  launchImageLibrary,
  getDirection,
  externalLink,
  externalAppSchema,
  isWebAddress,
  openWebAddress,
  // text, colours, error codes
  trunc,
  toCapitalize,
  formatFirstLetter,
  isEmoji,
  getRGBAColor,
  getColorTransparency,
  convertTagColor,
  errorCode,
  getRandomEventContent,
  getRandomBanner,
  // service access
  Api,
  ApiException,
  isClientError,
  timeout,
  endpoint,
  paths,
  UserSchema,
  getLocalDataAsync,
  updateLocalDataAsync,
  // views and navigation
  VOPWrapper,
  stackFinder,
};

export type { ClientError, TokenHolder } from '@/services/api';
export type { DisplayDate } from './dates';
export type { ExternalNetwork, PickedPhoto } from './device';
export type { ExampleEventContent } from './text';
export type { VOPWrapperProps } from './VOPWrapper';
