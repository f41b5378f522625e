// Short plain toasts of the platform. Only Android has them; elsewhere the app draws its own.
export type ShortToast = (text: string) => void;

/** The platform's own short toast, or undefined where there is none. */
export const platformShortToast: ShortToast | undefined = undefined;

/** The platform's own short toast at the top of the screen, or undefined where there is none. */
export const platformTopToast: ShortToast | undefined = undefined;
