/**
 * State and actions of the event creation form: the categories for the picker, the cover
 * upload, the chained start day and time, the all-day rule and the create request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { strings } from '../../../i18n';
import { requestLocationPermission } from '../../../lib/device';
import type { DateTimeFieldHandle } from '../../../lib/DateTimeField';
import type { PhotoSource } from '../../../lib/PhotoSourceDialog';
import { useLatest } from '../../../lib/hooks/useLatest';
import { choosePhoto as pickFromLibrary, takePhoto, type PickedPhoto } from '../../../lib/platform/photoPicker';
import { getRandomEventContent, type ExampleEventContent } from '../../../lib/text';
import { useMounted } from '../../../lib/hooks/useMounted';
import { useGuardedSubmit } from '../../../lib/hooks/useGuardedSubmit';
import { LOG_FAILURES, reportProblem } from '../../../lib/requestFailure';
import { createEvent, loadCategories, uploadEventCover } from '../../../services/requests';
import type { CategoryRecord, ErrorsRecord } from '../../../services/records';
import { Alert } from 'react-native';
import {
  DEFAULT_START_TIME, blankEvent, buildCreateSubmission, freshCategories, startBoxText, type CreateEventForm,
} from './createEventForm';

/** The cover picture is sent a little smaller than the profile photos. */
export const COVER_QUALITY = 0.85;

export type { PhotoSource };

export interface CoverState {
  /** The upload answered with an address (or nothing is running). */
  isOk: boolean;
  loading: boolean;
}

const COVER_IDLE: CoverState = { isOk: true, loading: false };

export function useCreateEvent() {
  const [event, setEvent] = useState<CreateEventForm>(blankEvent);
  const [photo, setPhoto] = useState<string | null>(null);
  const [photoPreview, setPhotoPreview] = useState<CoverState>(COVER_IDLE);
  const [isAllDay, setIsAllDay] = useState(true);
  const [showingStartTime, setShowingStartTime] = useState<string | null>(null);
  const [categories, setCategories] = useState<CategoryRecord[] | null>(null);
  const [selectedCategories, setSelectedCategories] = useState<CategoryRecord[] | null>(null);
  const [error, setError] = useState<ErrorsRecord | null>(null);
  const [mapModal, setMapModal] = useState(false);
  const [exampleData] = useState<ExampleEventContent>(getRandomEventContent);
  const [isNewEvent, setIsNewEvent] = useState(false);
  const [photoSourceVisible, setPhotoSourceVisible] = useState(false);

  const startDateField = useRef<DateTimeFieldHandle>(null);
  const startTimeField = useRef<DateTimeFieldHandle>(null);
  const endTimeField = useRef<DateTimeFieldHandle>(null);

  const alive = useMounted();
  // A second press while the create request runs must not create a second event.
  const { waiting: submitting, busy, submit } = useGuardedSubmit();
  // Each pick gets a number; an upload that answers after a newer pick (or after the trash icon)
  // no longer belongs to the shown picture and is dropped.
  const coverPick = useRef(0);

  // The time picker answers after the day's render; the start box needs the day it chose.
  const latest = useLatest(event);

  const update = useCallback((changes: Partial<CreateEventForm>) => {
    setEvent((current) => ({ ...current, ...changes }));
  }, []);

  // The categories could not be loaded: the form says so where the picker belongs. The tab
  // stays mounted, so they are asked for again whenever the form comes back into view.
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const categoriesLoading = useRef(false);
  const hasCategories = useRef(false);

  const getCategories = useCallback(async () => {
    if (categoriesLoading.current) return;
    categoriesLoading.current = true;
    setCategoriesFailed(false);
    const result = await loadCategories();
    categoriesLoading.current = false;
    if (!result.ok) reportProblem(result.problem, '[create event] categories could not be loaded', LOG_FAILURES);
    if (!alive.current) return;
    if (result.ok) {
      hasCategories.current = true;
      setCategories(freshCategories(result.data));
    } else {
      setCategoriesFailed(true);
    }
  }, [alive]);

  /** On focus: loads the categories again while they are missing. */
  const loadMissingCategories = useCallback(() => {
    if (!hasCategories.current) void getCategories();
  }, [getCategories]);

  useEffect(() => {
    void getCategories();
    void (async () => {
      const granted = await requestLocationPermission();
      if (!granted && alive.current) Alert.alert(strings('message.errorText'), strings('message.errorGPS'));
    })();
  }, [alive, getCategories]);

  // --- cover photo ---

  const choosePhoto = useCallback(() => setPhotoSourceVisible(true), []);
  const closePhotoSource = useCallback(() => setPhotoSourceVisible(false), []);

  const uploadCover = useCallback(async (picked: PickedPhoto) => {
    const pick = ++coverPick.current;
    setPhoto(picked.uri);
    setPhotoPreview({ isOk: true, loading: true });
    const result = await uploadEventCover(picked.uri, picked.type, picked.fileName);
    if (!result.ok) reportProblem(result.problem, '[create event] cover upload failed', LOG_FAILURES);
    if (!alive.current || pick !== coverPick.current) return;
    if (result.ok) {
      update({ photoURL: result.data });
      setPhotoPreview({ isOk: true, loading: false });
    } else {
      // Also when no answer came: a spinner that never stops would look like an upload still
      // running, and the event would be created without the cover the user sees.
      setPhotoPreview({ isOk: false, loading: false });
    }
  }, [alive, update]);

  const pickCover = useCallback(async (source: PhotoSource) => {
    setPhotoSourceVisible(false);
    let picked: PickedPhoto;
    try {
      picked = await (source === 'camera' ? takePhoto(COVER_QUALITY) : pickFromLibrary(COVER_QUALITY));
    } catch {
      return; // cancelled or refused: nothing changes
    }
    if (alive.current) await uploadCover(picked);
  }, [alive, uploadCover]);

  const removePhoto = useCallback(() => {
    coverPick.current += 1;
    setPhoto(null);
    setPhotoPreview(COVER_IDLE);
    update({ photoURL: null });
  }, [update]);

  // --- start, all day, end ---

  const openStartDate = useCallback(() => startDateField.current?.showDatePicker(), []);

  const chooseStartDate = useCallback((day: string | undefined) => {
    const picked = day ?? null;
    update({ startDate: picked });
    setShowingStartTime(picked);
    if (picked) startTimeField.current?.showTimePicker();
  }, [update]);

  const chooseStartTime = useCallback((time: string | undefined) => {
    const chosen = time ?? DEFAULT_START_TIME;
    update({ startTime: chosen });
    setShowingStartTime(startBoxText(latest.current.startDate, chosen));
  }, [latest, update]);

  const toggleAllDay = useCallback(() => setIsAllDay((on) => !on), []);

  const chooseEndDate = useCallback((day: string | undefined) => {
    update({ endDate: day ?? null });
    endTimeField.current?.showTimePicker();
  }, [update]);

  const chooseEndTime = useCallback((time: string | undefined) => update({ endTime: time ?? null }), [update]);

  // --- extra features ---

  const toggleOtherFeatures = useCallback(() => {
    setEvent((current) => ({ ...current, isOtherFeatures: !current.isOtherFeatures }));
  }, []);
  const toggleSecret = useCallback(() => setEvent((current) => ({ ...current, isSecret: !current.isSecret })), []);

  // --- submit ---

  const resetForm = useCallback(() => {
    setEvent(blankEvent());
    setIsAllDay(true);
    removePhoto();
    setShowingStartTime(null);
    setCategories(null);
    hasCategories.current = false;
    setSelectedCategories(null);
  }, [removePhoto]);

  const onSubmit = useCallback(async () => {
    if (busy()) return;
    const submission = buildCreateSubmission(event, isAllDay, selectedCategories);
    setEvent(submission.event);
    if (submission.kind === 'missingHobbies') {
      setError(submission.result);
      return;
    }
    // Whatever fails, the form keeps every value and the user can press again.
    await submit(() => createEvent(submission.body), {
      logLine: '[create event] create request failed',
      onSuccess: () => {
        resetForm();
        setIsNewEvent(true);
        void getCategories();
      },
      onRefused: (refusal) => Alert.alert(strings('message.errorText'), JSON.stringify(refusal.answer)),
    });
  }, [busy, submit, event, isAllDay, selectedCategories, resetForm, getCategories]);

  return {
    event,
    update,
    photo,
    photoPreview,
    isAllDay,
    showingStartTime,
    categories,
    categoriesFailed,
    loadMissingCategories,
    handleSelectedCategories: setSelectedCategories,
    error,
    mapModal,
    setModalVisible: setMapModal,
    exampleData,
    isNewEvent,
    closeNewEvent: () => setIsNewEvent(false),
    photoSourceVisible,
    submitting,
    startDateField,
    startTimeField,
    endTimeField,
    choosePhoto,
    closePhotoSource,
    pickCover,
    removePhoto,
    openStartDate,
    chooseStartDate,
    chooseStartTime,
    toggleAllDay,
    chooseEndDate,
    chooseEndTime,
    toggleOtherFeatures,
    toggleSecret,
    onSubmit,
  };
}

export type CreateEventState = ReturnType<typeof useCreateEvent>;
