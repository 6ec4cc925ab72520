/**
 * The shared component set under one index: `SharedComponents` and each component by its name.
 * Nothing in the app imports it: screens and the components themselves import each component
 * from its own file, and the lint rules forbid this index there, since it would pull every
 * component (and the libraries they bring) into the start bundle and into each screen's file.
 */
import { Agenda } from './Agenda';
import { Category } from './Category';
import { CircleUsers } from './CircleUsers';
import { CommentList } from './CommentList';
import { DateBox } from './DateBox';
import { DiscoverOnMap } from './DiscoverOnMap';
import { EventList } from './EventList';
import { EventListSmall } from './EventListSmall';
import { GalleryView } from './GalleryView';
import { GeneralStatusBarColor } from './GeneralStatusBarColor';
import { HobbyCard } from './HobbyCard';
import { IconButton } from './IconButton';
import { ImageList } from './ImageList';
import { Indicator } from './Indicator';
import { KnowledgeBox } from './KnowledgeBox';
import { ListItem } from './ListItem';
import { ListItemCategory } from './ListItemCategory';
import { LoadFailed } from './LoadFailed';
import { ManualLocation } from './ManualLocation';
import { MessageLine } from './MessageLine';
import { NoActivityMessage } from './NoActivityMessage';
import { NoData } from './NoData';
import { NoMoreData } from './NoMoreData';
import { NotFound } from './NotFound';
import { FormField } from './FormField';
import { Event, MessageReply, Notification, User } from './Notification';
import { SelectableBox } from './SelectableBox';
import { SmallButton } from './SmallButton';
import { Stars } from './Stars';
import { StoryImage } from './StoryImage';
import { Title } from './Title';
import { Touch } from './Touch';
import { VopInput } from './VopInput';
import { XButton } from './XButton';

/**
 * Each key is the component's own name and each value is the very one the named export gives, so
 * `SharedComponents.XButton` and `XButton` are the same component type to React. `FormField`,
 * `LoadFailed`, `ListPlaceholder`, and `Event`, `MessageReply` and `User` from `./Notification`
 * are not keys here and come from this index by name alone. The object is built once, after the
 * imports above have loaded; a component that imported this index back would close a cycle and
 * could read the object before it is set.
 */
export const SharedComponents = {
  ListItem,
  ListItemCategory,
  EventList,
  GalleryView,
  StoryImage,
  XButton,
  HobbyCard,
  SelectableBox,
  CircleUsers,
  Category,
  NoMoreData,
  DiscoverOnMap,
  Title,
  Agenda,
  MessageLine,
  ImageList,
  IconButton,
  Indicator,
  NotFound,
  EventListSmall,
  Touch,
  SmallButton,
  GeneralStatusBarColor,
  CommentList,
  ManualLocation,
  Stars,
  NoData,
  VopInput,
  NoActivityMessage,
  Notification,
  DateBox,
  KnowledgeBox,
};

/**
 * The default export is the same object as the named one, not a copy, so renaming or dropping a
 * key affects importers of both.
 */
export default SharedComponents;

/**
 * A new component needs its import above and its name here, plus a key in `SharedComponents` if it
 * is to be reached through the object. The tests beside this index import from `.`, so a test of
 * one button still loads each module listed, and a module that throws while loading fails them
 * too. `ListPlaceholder` is passed on directly below and has no local name here, so adding it to
 * the object would take an import first. The `export type` lines are erased at build time and load
 * nothing.
 */
export {
  Agenda, Category, CircleUsers, CommentList, DateBox, DiscoverOnMap, Event, EventList, EventListSmall, FormField,
  GalleryView, GeneralStatusBarColor, HobbyCard, IconButton, ImageList, Indicator, KnowledgeBox, ListItem,
  ListItemCategory, LoadFailed, ManualLocation, MessageLine, MessageReply, NoActivityMessage, NoData, NoMoreData, NotFound,
  Notification, SelectableBox, SmallButton, Stars, StoryImage, Title, Touch, User, VopInput, XButton,
};
export { ListPlaceholder } from './ListPlaceholder';

export type { CategoryProps } from './Category';
export type { CircleUsersProps } from './CircleUsers';
export type { CommentListProps } from './CommentList';
export type { DateBoxProps } from './DateBox';
export type { EventListProps } from './EventList';
export type { EventListSmallProps } from './EventListSmall';
export type { FormFieldPreset, FormFieldProps } from './FormField';
export type { GalleryUser, GalleryViewHandle, GalleryViewProps } from './GalleryView';
export type { IconButtonProps } from './IconButton';
export type { ImageListProps } from './ImageList';
export type { IndicatorProps } from './Indicator';
export type { KnowledgeBoxProps } from './KnowledgeBox';
export type { ListItemProps } from './ListItem';
export type { ListPlaceholderProps, ListPlaceholderState, ListSpinner } from './ListPlaceholder';
export type { ListItemCategoryProps } from './ListItemCategory';
export type { LoadFailedProps } from './LoadFailed';
export type { MessageLineProps } from './MessageLine';
export type { NoActivityMessageProps } from './NoActivityMessage';
export type { SelectableBoxProps } from './SelectableBox';
export type { SmallButtonProps } from './SmallButton';
export type { StarsProps } from './Stars';
export type { TouchProps } from './Touch';
export type { VopInputHandle, VopInputProps } from './VopInput';
export type { GlyphName, XButtonProps } from './XButton';
