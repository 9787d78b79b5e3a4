/** The newsletter block of the Home feed; draws nothing until signup is built. */
export function NewsletterSignup() {
  return null;
}
