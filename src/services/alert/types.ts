/** Shows the platform's one-button system alert (title, optional message, its default button). */
export type ShowAlert = (title: string, message?: string) => void;
