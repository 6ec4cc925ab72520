/*
 * Renders the date badge, the large event card and the compact row, and checks their texts, icons,
 * pictures and presses. The two cards are held to different rules for the participant count and
 * the title length, so their tables look alike but are not interchangeable. For navigation, a
 * route context stands in for the current screen and a spy on `NavigationService.push` catches the
 * target, so no navigator has to be mounted.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { NavigationService } from '@/app/navigation/NavigationService';
import { isRouteName, routes, routesShowing } from '@/app/navigation/routes';
import { Config } from '@/services/config';
import { eventRecord } from '@/jest/fixtures';
import { iconTexts } from '@/jest/iconTexts';
import { DateBox, EventList, EventListSmall } from '.';

// Glyph fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));

const noImage = `${Config.ICON_BASE}img/event/no-image.png`;
/**
 * Lists the picture addresses in tree order, so comparing with `[noImage]` also proves that
 * exactly one image is drawn. The query throws when there is none.
 */
const sources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source?.uri);

describe('DateBox', () => {
  // The service writes day-month-year: 05-07-2021 is 5 July, and reading the month first would
  // give 7 May. The day loses its leading zero, and the month is not simply cut to three letters,
  // as "JULY" shows.
  it.each([
    ['28-12-2021', '28', 'DEC'],
    ['05-07-2021', '5', 'JULY'],
    ['01-01-2027', '1', 'JAN'],
  ])('for the service day %s shows %s and %s', (date, day, month) => {
    render(<DateBox date={date} />);
    expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByText(month)).toBeTruthy();
  });

  it('stays blank for a day it cannot read rather than showing a broken date', () => {
    render(<DateBox date="" />);
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });
});

describe('EventList, the large card', () => {
  // A limit of 0 means no limit, so 7 of 0 reads "7". With nobody and no limit the element is
  // absent, not empty, which is why null takes the other branch below.
  it.each([
    [0, 20, '0/20'],
    [7, 20, '7/20'],
    [7, 0, '7'],
    [0, 0, null],
  ])('with %i participants and a limit of %i shows %s', (participants, maxParticipant, shown) => {
    render(<EventList title="T" participants={participants} maxParticipant={maxParticipant} eventDate="01-01-2027" />);
    if (shown) expect(screen.getByTestId('event-participants')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('event-participants')).toBeNull();
  });

  // The limit itself still fits: 60 characters stay whole, while 61 become the first 60 plus three
  // dots.
  it.each([
    ['a'.repeat(60), 'a'.repeat(60)],
    ['b'.repeat(61), `${'b'.repeat(60)}...`],
  ])('cuts the title at 60 characters', (title, shown) => {
    render(<EventList title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the hobby tag, the creator, the time and a placeholder cover when there is no picture', () => {
    const onPress = jest.fn();
    render(
      <EventList
        title="Late night"
        image=""
        time="20:00-22:30"
        createdBy="Cem Kaya"
        eventDate="28-12-2021"
        type={{ name: 'jazz', color: 'red' }}
        onPress={onPress}
      />,
    );
    expect(sources()).toEqual([noImage]);
    expect(screen.getByText('by Cem Kaya')).toBeTruthy();
    expect(screen.getByText('20:00-22:30')).toBeTruthy();
    expect(screen.getByText('DEC')).toBeTruthy();
    expect(screen.getByText('Jazz')).toBeTruthy();
    fireEvent.press(screen.getByText('Late night'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('the info line of both cards', () => {
  // Comparing the complete list of icon and text pairs catches an icon left behind when its text
  // is empty, which a search for the text alone would miss.
  it.each([
    ['a time and participants', { time: '20:00-22:30', participants: 3, maxParticipant: 20 }, [['clock-o', '20:00-22:30'], ['users', '3/20']]],
    ['no time', { time: '', participants: 3, maxParticipant: 20 }, [['users', '3/20']]],
    ['nobody and no limit', { time: '20:00-22:30', participants: 0, maxParticipant: 0 }, [['clock-o', '20:00-22:30']]],
    ['neither', { time: null, participants: null, maxParticipant: null }, []],
  ])('the large card with %s shows each icon with its text and no icon alone', (_case, props, shown) => {
    render(<EventList title="T" eventDate="01-01-2027" {...props} />);
    expect(iconTexts()).toEqual(shown);
  });

  // Each row overrides the fixture's event, so the empty override in the first row shows its
  // defaults: Online, 20:00-22:30 and 3 of 20.
  it.each([
    ['a place, a time and participants', {}, [['map-marker', 'Online'], ['clock-o', '20:00-22:30'], ['users', '3/20']]],
    ['no place', { address: '' }, [['clock-o', '20:00-22:30'], ['users', '3/20']]],
    ['no time', { eventTime: '' }, [['map-marker', 'Online'], ['users', '3/20']]],
    ['nobody and no limit', { participantCount: 0, maxParticipant: 0 }, [['map-marker', 'Online'], ['clock-o', '20:00-22:30']]],
  ])('the compact row with %s shows each icon with its text and no icon alone', (_case, overrides, shown) => {
    render(<EventListSmall content={eventRecord(overrides)} />);
    expect(iconTexts()).toEqual(shown);
  });

  // The row shortens a place by `numberOfLines`, which acts at layout, so the full address is
  // still found as text. With the limit at 0 `rowParticipants` turns the fixture's 3 into a bold
  // "3"; with a limit the count is not bold.
  it("keeps a long place to one line of the compact row and writes an unlimited event's count in bold", () => {
    render(<EventListSmall content={eventRecord({ address: 'Kordon Boyu 12, 35220 Izmir, Turkey', maxParticipant: 0 })} />);
    expect(screen.getByText('Kordon Boyu 12, 35220 Izmir, Turkey').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('event-participants')).toHaveStyle({ fontWeight: 'bold' });
  });
});

describe('EventListSmall, the compact row', () => {
  // An empty event with a limit of 20 reads "0" here, where the large card writes "0/20".
  it.each([
    [0, 20, '0'],
    [3, 20, '3/20'],
    [4, 0, '4'],
    [0, 0, null],
  ])('with %i participants and a limit of %i shows %s', (participantCount, maxParticipant, shown) => {
    render(<EventListSmall content={eventRecord({ participantCount, maxParticipant })} isRadius />);
    if (shown) expect(screen.getByTestId('event-participants')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('event-participants')).toBeNull();
  });

  it.each([
    ['c'.repeat(40), 'c'.repeat(40)],
    ['d'.repeat(41), `${'d'.repeat(40)}...`],
  ])('cuts the title at 40 characters', (title, shown) => {
    render(<EventListSmall content={eventRecord({ title })} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An empty start day drops the badge altogether, and a null picture leads to the same
  // placeholder as the large card's empty address.
  it('shows no date badge without a start day and a placeholder without a picture', () => {
    render(<EventListSmall content={eventRecord({ eventStartDate: '', photoURL: null })} />);
    expect(screen.queryByTestId('date-box')).toBeNull();
    expect(sources()).toEqual([noImage]);
  });

  // The target depends on the tab the row is shown in, not on the event: the same record opens
  // under a different route name from each stack.
  it.each([
    ['Calendar', 'EventDetails'],
    ['DashboardHobbySearch', 'DashboardEventDetails'],
    ['HobbySearch', 'DiscoverEventDetails'],
    ['DiscoverHobbySearch', 'DiscoverEventDetails'],
    ['ProfileHobbySearch', 'ProfileEventDetails'],
  ])('tapped on %s opens %s with a copy of the record', (current, expected) => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    const content = eventRecord();
    render(
      <NavigationRouteContext.Provider value={{ key: 'k', name: current }}>
        <EventListSmall content={content} isRadius />
      </NavigationRouteContext.Provider>,
    );
    fireEvent.press(screen.getByText('Jazz Night'));
    expect(push).toHaveBeenCalledWith({ routeName: expected, params: { item: content } });
    // `toHaveBeenCalledWith` compares by content and would accept the original record too; this
    // identity check is what proves a copy was passed.
    expect((push.mock.calls[0][0].params as { item: object }).item).not.toBe(content);
    // Without the restore, later cases could spy on the same mock and find this call still at
    // `mock.calls[0]`.
    push.mockRestore();
  });

  // Every route whose screen shows compact rows, as the route table lists them.
  const rowRoutes = [...routesShowing('HobbySearchScreen'), ...routesShowing('CalendarScreen')];
  // The cases come from the route table, so a new route for either screen is covered without an
  // edit here.
  it.each(rowRoutes)('tapped on %s opens the details in the same tab', (current) => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    render(
      <NavigationRouteContext.Provider value={{ key: 'k', name: current }}>
        <EventListSmall content={eventRecord()} />
      </NavigationRouteContext.Provider>,
    );
    fireEvent.press(screen.getByText('Jazz Night'));
    const opened = push.mock.calls[0][0].routeName;
    // `isRouteName` narrows the pushed name before the lookup; for an unknown name the expression
    // is false and the comparison fails instead of throwing.
    expect(isRouteName(opened) && routes[opened].screen).toBe('EventDetailsScreen');
    expect(isRouteName(opened) && routes[opened].stack).toBe(routes[current].stack);
    push.mockRestore();
  });
});
