/**
 * The hobby groups ("categories" on the wire) and their hobbies. Every name is a key of the app's
 * English catalogue: a category name lives in the "hobby" namespace, a hobby name in
 * "categories". Each group ends with an "others" hobby, which the app shows last.
 */
export type CategorySeed = { name: string; rgb: [number, number, number]; hobbies: string[] };

/**
 * The spelling of a name is part of the key, so a name changed here alone no longer finds its text
 * in the app's catalogue. The categories table in db.ts declares its name column UNIQUE, so two
 * groups cannot be stored under one name; hobby names carry no such constraint. The rgb numbers
 * are red, green and blue from 0 to 255, in the order rgbaText takes them. A hobby's group does
 * not decide an event's tag: electronicDance is listed under dance, yet tagForHobby gives it
 * 'Club'.
 */
export const CATEGORY_SEEDS: CategorySeed[] = [
  { name: 'businessAndCarrier', rgb: [30, 55, 153], hobbies: ['agileProjectManagement', 'businessReferralNetworking', 'entrepreneurNetworking', 'marketing', 'smallBusiness', 'startupBusinesses', 'technologyStartups'] },
  { name: 'camping', rgb: [39, 174, 96], hobbies: ['greenLiving'] },
  { name: 'culturesAndLanguages', rgb: [142, 68, 173], hobbies: ['bilingualSpanishAndEnglish', 'frenchCulture', 'turkishCulture', 'languageExchange'] },
  { name: 'dance', rgb: [231, 76, 60], hobbies: ['ballet', 'ballroom', 'contemporary', 'dancing', 'hipHop', 'tap', 'electronicDance'] },
  { name: 'e-sport', rgb: [52, 73, 94], hobbies: ['callOfDuty', 'fortnite', 'leagueOfLegends', 'overwatch', 'pubg'] },
  { name: 'education', rgb: [41, 128, 185], hobbies: ['educationAndTechnology', 'homeschooling', 'history', 'reading', 'creativeWriting', 'practice'] },
  { name: 'extremeSports', rgb: [211, 84, 0], hobbies: ['climbing', 'parachute', 'skyDive', 'windSurfing', 'paintball'] },
  { name: 'fishing', rgb: [22, 160, 133], hobbies: ['other'] },
  { name: 'food', rgb: [243, 156, 18], hobbies: ['brunch', 'cooking', 'foodie', 'organicFoods', 'happyHour'] },
  { name: 'football', rgb: [46, 204, 113], hobbies: ['football'] },
  { name: 'gym', rgb: [192, 57, 43], hobbies: ['fitness', 'karate', 'jogging'] },
  { name: 'hobbies', rgb: [155, 89, 182], hobbies: ['digitalPhotography', 'groupPhotoShoots', 'hobAndCat', 'funTimes', 'funAndLaughter'] },
  { name: 'hunting', rgb: [120, 81, 45], hobbies: ['archery'] },
  { name: 'internetAndTechnology', rgb: [0, 98, 102], hobbies: ['cd', 'ci', 'cms', 'devops', 'linux', 'openSource', 'seo', 'softwareDevolopment', 'webDevelopment'] },
  { name: 'kayaking', rgb: [26, 188, 156], hobbies: ['swimming'] },
  { name: 'music', rgb: [253, 121, 168], hobbies: ['country', 'dubstep', 'jazz', 'pop', 'rock', 'techno'] },
  { name: 'party', rgb: [232, 67, 147], hobbies: ['nightlife', 'singles', 'couples'] },
  { name: 'politicsAndActivism', rgb: [214, 48, 49], hobbies: ['animalRights', 'liberty', 'politics', 'environmentalAwareness'] },
  { name: 'religionAndFaith', rgb: [108, 92, 231], hobbies: ['consciousness', 'lawOfAttraction', 'energyHealing', 'alternativeMedicine'] },
  { name: 'science', rgb: [9, 132, 227], hobbies: ['alternativeEnergy', 'environmentalEducation', 'permaculture'] },
  { name: 'social', rgb: [225, 112, 85], hobbies: ['animalRescue', 'charityEvents', 'communityOrganizations', 'peopleHelpingPeople', 'philanthropy', 'volunteering', 'meeting', 'socialNetworking'] },
  { name: 'sport', rgb: [0, 184, 148], hobbies: ['basketball', 'bowling', 'cycling', 'tennis', 'volleyball'] },
  { name: 'travel', rgb: [253, 203, 110], hobbies: ['lifeTransformation', 'personalDevelopment', 'selfExploration', 'selfImprovement'] },
];

/** The colour text form the app reads: "rgba(30, 55, 153,1.0)". */
export function rgbaText([r, g, b]: [number, number, number], alpha = '1.0'): string {
  // The blanks are part of the form: one after each of the first two commas, none before the
  // alpha. Alpha is text because the number 1.0 would print as 1. With [39, 174, 96] and the
  // default alpha the result is rgba(39, 174, 96,1.0).
  return `rgba(${r}, ${g}, ${b},${alpha})`;
}

/** Tag texts that the event details colour on their own; other events get "Meeting". */
const TAGS: Record<string, string> = {
  dancing: 'Dance', ballet: 'Dance', ballroom: 'Dance', hipHop: 'Dance', tap: 'Dance', contemporary: 'Dance',
  nightlife: 'Club', electronicDance: 'Club', techno: 'Club',
  paintball: 'Paintball', jazz: 'Jazz', meeting: 'Meeting',
};

/**
 * Several hobbies share one tag, so a hobby cannot be read back from its tag. 'techno' gives
 * 'Club', while 'linux' has no entry and gives 'Meeting'.
 */
export function tagForHobby(hobbyName: string | undefined): string {
  // A missing or empty name stops at the first test and is never looked up, so an event without a
  // hobby also gets the default.
  return (hobbyName && TAGS[hobbyName]) || 'Meeting';
}
