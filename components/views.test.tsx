/*
 * Renders the small display components one at a time and checks the texts, glyph names and image
 * addresses they produce for given props, absent, null and empty values among them. Two helpers
 * read the rendered tree by component type, so an expectation compares the full ordered list of
 * pictures or icons, and an unexpected extra one fails it too. Mocks take the place of navigation,
 * press handlers and the system's link opener. A test that needs two variants unmounts the first
 * tree before it renders the second, so that the queries see one variant at a time.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { conversation, signedIn } from '@/jest/fixtures';
import { Config } from '@/services/config';
import { Color } from '@/theme';
import {
  CircleUsers, ImageList, Indicator, KnowledgeBox, ListItem, ListItemCategory, MessageLine,
  NoActivityMessage, NoData, NotFound, Stars,
} from '.';

// Glyph fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

const base = Config.ICON_BASE;
/**
 * Throws when the tree holds no Image at all, so a test that expects none has to use the query
 * form instead.
 */
const imageSources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);
/**
 * Gives an empty list when there are no icons, which the rows that expect `[]` rely on.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(FontAwesome).map((icon) => icon.props.name);

describe('state views', () => {
  it('NoActivityMessage shows the spinner until loading is plainly off', () => {
    render(<NoActivityMessage image="messaging" text="Nothing here" />);
    expect(screen.getByTestId('indicator')).toBeTruthy();
    expect(screen.queryByText('Nothing here')).toBeNull();
    screen.unmount();
    // The number 0 is enough to end loading, while the prop left out above still counts as
    // loading.
    render(<NoActivityMessage loading={0} image="messaging" text="Nothing here" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(imageSources()).toEqual([`${base}img/event/app/messaging.png`]);
  });

  it('NoData appends its slash-led banner path to the image base as it stands and opens the health page', () => {
    // The mock keeps the press from opening a real page and gives back a resolved promise, as the
    // real call does.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<NoData />);
    expect(imageSources()).toEqual([`${base}/img/event/banner/coronavirus.png`]);
    fireEvent.press(screen.getByText('WHO Information'));
    expect(openURL).toHaveBeenCalledWith(Config.HEALTH_INFO_URL);
    openURL.mockRestore();
  });

  it('Indicator stays dark whatever colour a screen gives it', () => {
    render(<Indicator color="red" />);
    // Reads the colour that reached the inner spinner, where the given red would show if it were
    // passed on.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Color.dark);
  });

  it('KnowledgeBox without properties shows the user glyph and "Dialog"', () => {
    render(<KnowledgeBox />);
    expect(screen.getByText('Dialog')).toBeTruthy();
    expect(glyphs()).toEqual(['user']);
  });

  it('NotFound shows the service error text and picture', () => {
    render(<NotFound />);
    expect(screen.getByText(/Something went wrong/)).toBeTruthy();
    expect(imageSources()).toEqual([`${base}img/event/404.png`]);
  });
});

describe('ListItem', () => {
  it('calls onPress when no navigate is given, even with a link', () => {
    const onPress = jest.fn();
    render(<ListItem xtext="auth.logout" link="Settings" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('navigates to its link without parameters when navigate is given', () => {
    const navigate = jest.fn();
    const onPress = jest.fn();
    // The translated key and the plain text are joined without a separator: "Ok" and " now" give
    // "Ok now", so the space has to come with the text.
    render(<ListItem xtext="btn.ok" text=" now" navigate={navigate} link="ChangePassword" onPress={onPress} />);
    expect(screen.getByText('Ok now')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // The whole argument list is compared, so a parameter object after the screen name would fail
    // here.
    expect(navigate).toHaveBeenCalledWith('ChangePassword');
    expect(onPress).not.toHaveBeenCalled();
  });

  // Undefined and null are separate rows because a default value in a parameter list takes effect
  // for undefined alone.
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['a chevron', 'chevron-right' as const, ['chevron-right']],
  ])('with rightIco given as %s shows only those right glyphs', (_name, rightIco, shown) => {
    render(<ListItem text="Row" rightIco={rightIco} />);
    expect(glyphs()).toEqual(shown);
  });
});

describe('ListItemCategory', () => {
  it('loads its hobby picture from the image host, and leaves the square out for an empty icon', () => {
    render(<ListItemCategory leftIcon="chess" I18NText="btn.ok" />);
    expect(imageSources()).toEqual([`${base}img/event/chess.png`]);
    // The one glyph is the right-hand one that appears when no `rightIcon` is given.
    expect(glyphs()).toEqual(['circle-o']);
    screen.unmount();
    render(<ListItemCategory leftIcon="" text="No icon" rightIcon="check" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(glyphs()).toEqual(['check']);
  });
});

describe('ImageList', () => {
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('with image %s shows the default user picture', (_name, image) => {
    render(<ImageList image={image} text="Ada" />);
    expect(imageSources()).toEqual([`${base}img/event/user.png`]);
  });

  it('scales picture and text by size', () => {
    render(<ImageList image="http://x/p.png" text="Ada" size={4} />);
    // Flattening merges a nested or listed style into one object first. At size 4 the picture
    // measures 20, five times the size, and the text below 5.6, which is 1.4 times.
    expect(StyleSheet.flatten(screen.getByTestId('image-list-picture').props.style)).toMatchObject({ width: 20, height: 20 });
    expect(screen.getByText('Ada')).toHaveStyle({ fontSize: 5.6 });
  });
});

describe('CircleUsers', () => {
  // The second person's empty photo address has to end in the default user picture.
  const people = [{ photoURL: 'http://x/a.png' }, { photoURL: '' }];
  // The bubble counts the participants beyond five: 6 gives "+ 1", 8 gives "+ 3", and 5 gives
  // none. The figure follows `count`, not the two entries in `data`.
  it.each([
    [5, null],
    [6, '+ 1'],
    [8, '+ 3'],
  ])('with %i participants shows the bubble %s', (count, bubble) => {
    render(<CircleUsers data={people} count={count} />);
    if (bubble) expect(screen.getByText(bubble)).toBeTruthy();
    else expect(screen.queryByText(/^\+ /)).toBeNull();
    expect(imageSources()).toEqual(['http://x/a.png', `${base}img/event/user.png`]);
  });
});

describe('MessageLine', () => {
  // A message addressed to the signed-in user shows its sender, and one addressed to someone else
  // shows that addressee.
  it.each([
    ['received', 'me', 'Ben Sender'],
    ['sent', 'ben', 'Rita Receiver'],
  ])('for a conversation the user %s shows the other party', (_name, toUserID, shown) => {
    render(<MessageLine content={conversation({ toUser: { userID: toUserID, fullName: 'Rita Receiver' } })} user={signedIn} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The rows sit on both sides of the limit: 30 characters stay whole, 31 become the first 30 and
  // three dots.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['b'.repeat(31), `${'b'.repeat(30)}...`],
  ])('cuts the message preview after 30 characters', (messageContext, shown) => {
    render(<MessageLine content={conversation({ messageContext })} user={signedIn} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows "OPEN NOW" for a company and the relative time otherwise', () => {
    // Between midnight and three o'clock this moment falls on the day before, and the pattern
    // below accepts "Yesterday" as well.
    const sendDate = new Date(Date.now() - 3 * 60 * 60 * 1000).toISOString();
    render(<MessageLine content={conversation({ sendDate, isCompany: true })} user={signedIn} />);
    expect(screen.getByText('OPEN NOW')).toBeTruthy();
    screen.unmount();
    const onPress = jest.fn();
    render(<MessageLine content={conversation({ sendDate, isCompany: false })} user={signedIn} onPress={onPress} />);
    expect(screen.getByText(/hours ago|Yesterday/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Stars', () => {
  // Parts of a star are dropped, not rounded to the nearest: 2.7 draws two. A missing count draws
  // none, like 0.
  it.each([
    [2.7, 2],
    [0, 0],
    [undefined, 0],
    [3, 3],
  ])('with count %s shows %i stars', (count, shown) => {
    render(<Stars count={count} />);
    expect(screen.queryAllByTestId('star')).toHaveLength(shown);
  });
});
