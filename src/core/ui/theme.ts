// The app's one light theme: every colour, type size and corner radius drawn. Components read it through
// `useTheme()` (./useTheme); code outside components reads `theme` itself.
export const theme = {
  colors: {
    primary: '#0225FF',
    /** Primary at 10 % opacity: disabled buttons, chips. */
    primary10: 'rgba(2, 37, 255, 0.1)',
    /** Primary at 5 % opacity: the top bar's back button. */
    primary5: 'rgba(2, 37, 255, 0.05)',
    /** Page background. */
    background: '#FFFFFF',
    white: '#FFFFFF',
    black: '#000000',
    /** The dark text and icons of most screens, titles and dialogs. */
    dark: '#020939',
    /** The dark at 70 %: the shade over a picture. */
    dark70: 'rgba(2, 9, 57, 0.7)',
    /** The softer near-black body text of some cards and headings. */
    charcoal: '#373737',
    grey: '#4B5563',
    subtle: '#6B7280',
    tabGrey: '#6A7887',
    unselectedIcon: '#9CA3AF',
    mutedGrey: '#A7A7A7',
    fieldBorder: '#CCCCCC',
    hint: '#CCCCCC',
    lightGrey: '#D1D5DB',
    shimmerHighlight: '#E0E0E0',
    paleGrey: '#E5E7EB',
    line: '#EEEEEE',
    faintGrey: '#F3F4F6',
    offWhite: '#F5F5F5',
    /** The soft text on the primary background. */
    paleBlue: '#F3F4FF',
    badge: '#D82727',
    free: '#22BB33',
    heart: '#E64646',
    /** The heart at 10 %. */
    heart10: 'rgba(230, 70, 70, 0.1)',
    star: '#FFB763',
    fieldError: '#E24F4F',
    fieldErrorBorder: '#E61D27',
    formError: '#F44336',
    /** The error toast's red at 10 %: a field in error. */
    error10: 'rgba(219, 83, 83, 0.1)',
    logout: '#DF4759',
    onboardingPlus: '#E53935',
    errorToast: '#DB5353',
    errorToastBorder: '#982929',
    successToast: '#2FAB86',
    successToastBorder: '#209370',
    /** The success green at 20 %: the voucher discount's pill. */
    success20: 'rgba(47, 171, 134, 0.2)',
    /** The instalment offer's box border. */
    offerBorder: '#DBDBDB',
    /** An extension period's tile while not chosen. */
    tileGrey: '#F9FAFB',
    plainToast: '#323232',
    /** The exam clock while a break holds it. */
    clockFrozen: '#A6840A',
    /** A paused attempt's ring and pill, and the pill at 10 %. */
    paused: '#A6840A',
    paused10: 'rgba(166, 132, 10, 0.1)',
    /** The track under a progress bar. */
    progressTrack: '#E7E7E7',
    /** The light grey at 30 %: the paused card's continue button. */
    lightGrey30: 'rgba(209, 213, 219, 0.3)',
    /** The paused status line of an owned package's exam. */
    pausedStatus: '#D7AD09',
    /** The break screen's white veil. */
    white90: 'rgba(255, 255, 255, 0.9)',
    /** Black veils over the page or a picture. */
    scrim20: 'rgba(0, 0, 0, 0.2)',
    scrim35: 'rgba(0, 0, 0, 0.35)',
    scrim45: 'rgba(0, 0, 0, 0.45)',
    scrim50: 'rgba(0, 0, 0, 0.5)',
    /** The shade over a video while its controls show. */
    scrim40: 'rgba(0, 0, 0, 0.4)',
    sliderTrack: '#E7E7E7',
    nearBlack: '#262626',
    /** The error toast's red at 20 %: the live meeting pill. */
    error20: 'rgba(219, 83, 83, 0.2)',
    /** A sheet's drag handle. */
    dragHandle: 'rgba(60, 60, 67, 0.3)',
    /** The grey at 40 %: the hosted video's full-screen button. */
    grey40: 'rgba(158, 158, 158, 0.4)',
    /** The exam runner: answers right and wrong, tiles, chips and tools. */
    optionRight: '#41BF2D',
    optionRight10: 'rgba(65, 191, 45, 0.1)',
    optionWrong: '#E61D27',
    optionWrong10: 'rgba(230, 29, 39, 0.1)',
    dragRight: '#2FAB86',
    dragRight10: 'rgba(47, 171, 134, 0.1)',
    dragWrong: '#DB5353',
    dragWrong10: 'rgba(219, 83, 83, 0.1)',
    optionBorder: '#E7E7E7',
    optionText: '#5C5C5C',
    chipBorder: '#DBDBDB',
    primary8: 'rgba(2, 37, 255, 0.08)',
    closeRing: '#BBBBBD',
    white10: 'rgba(255, 255, 255, 0.1)',
    skippedDot: '#F1B151',
    toolTile: '#F7F8FF',
    keyShadow: 'rgba(158, 158, 158, 0.3)',
    submitRed: '#E64646',
    /** Results and review: a pass, a right answer. */
    passed: '#41BF2D',
    passed10: 'rgba(65, 191, 45, 0.1)',
    /** Results and review: a fail, a wrong answer. */
    failed: '#E61D27',
    failed10: 'rgba(230, 29, 39, 0.1)',
    /** A wrong option's border in the review. */
    wrongBorder: '#E64646',
    /** The score gauge's full grey arc. */
    gaugeGrey: '#9E9E9E',
    /** The result's message under the verdict. */
    verdictText: '#5C5C5C',
    /** An attempt of no known verdict. */
    amber: '#A6840A',
    /** The try-again pill. */
    unselectedIcon5: 'rgba(156, 163, 175, 0.05)',
    /** The light line at 30 %: the report buttons of attempt cards. */
    line30: 'rgba(238, 238, 238, 0.3)',
    /** The dimmed picture around the QR scanner's window. */
    scrim70: 'rgba(0, 0, 0, 0.7)',
    /** The QR scanner window's corner marks. */
    scanCorner: '#DBDBDB',
  },
  /** The pen colours of the scratch pad: the primary Material colours. */
  penColours: [
    '#F44336',
    '#E91E63',
    '#9C27B0',
    '#673AB7',
    '#3F51B5',
    '#2196F3',
    '#03A9F4',
    '#00BCD4',
    '#009688',
    '#4CAF50',
    '#8BC34A',
    '#CDDC39',
    '#FFEB3B',
    '#FFC107',
    '#FF9800',
    '#FF5722',
    '#795548',
    '#9E9E9E',
    '#607D8B',
    '#0225FF',
  ],
  typeSizes: {
    caption: 10,
    small: 11,
    label: 12,
    note: 13,
    body: 14,
    lead: 15,
    title: 16,
    subheading: 18,
    heading: 20,
    headline: 22,
    display: 24,
    displayLarge: 28,
    hero: 36,
  },
  radii: {
    medium: 10,
    large: 12,
    card: 15,
    round: 20,
    sheet: 24,
    pill: 999,
  },
} as const;

export type AppTheme = typeof theme;

/** The font family of a language: "en" for English, "ar" for any other code. */
export function fontFamilyFor(code: string): 'en' | 'ar' {
  return code === 'en' ? 'en' : 'ar';
}
