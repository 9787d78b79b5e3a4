import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testContentServer } from '@/testing/testContentServer';

import { SUBSCRIBE_PATH } from '../../../server/startServer';
import { renderWithTestStore } from '@/testing/startTestStore';
import { NewsletterSignup } from './NewsletterSignup';

// The block posts to the configured service; here that is the local server on its free port.
jest.mock('@/config', () => ({ ...jest.requireActual('@/config') }));
const config: { NEWSLETTER_SERVICE_ORIGIN: string } = jest.requireMock('@/config');

const server = testContentServer();
const platformFetch = global.fetch;
beforeAll(() => {
  config.NEWSLETTER_SERVICE_ORIGIN = server.url;
  global.fetch = (...args) => nodeFetch(...args);
});
// A test that held its requests lets them through again.
afterEach(() => {
  global.fetch = (...args) => nodeFetch(...args);
});
afterAll(() => {
  global.fetch = platformFetch;
});

async function renderBlock(stored: { newsletterSignupEmail?: string | null } = {}) {
  return renderWithTestStore(<NewsletterSignup />, stored);
}

/** Requests wait for the test to let them go, so what shows meanwhile can be looked at. */
function holdRequests(): () => void {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  global.fetch = async (...args) => {
    await held;
    return nodeFetch(...args);
  };
  return release;
}

async function submit(email?: string) {
  if (email !== undefined)
    await fireEvent.changeText(screen.getByTestId('newsletter-email'), email);
  await fireEvent.press(screen.getByText('Subscribe'));
}

describe('NewsletterSignup', () => {
  it('sends the address as typed, thanks the reader, and is gone once drawn anew', async () => {
    const { store, unmount, wrapper } = await renderBlock();
    expect(screen.getByText('Keep Up.')).toBeOnTheScreen();
    const field = screen.getByTestId('newsletter-email');
    expect(field.props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      placeholder: 'ENTER YOUR EMAIL',
    });
    await submit('New.Reader@Example.COM');
    await screen.findByText('Thank you.');
    expect(screen.getByText("You'll hear from us soon.")).toBeOnTheScreen();
    expect(server.subscriptions.at(-1)).toBe('New.Reader@Example.COM');
    expect(store.getState().newsletterSignupEmail).toBe('New.Reader@Example.COM');

    await unmount();
    await render(<NewsletterSignup />, { wrapper });
    expect(screen.queryByTestId('newsletter-signup')).toBeNull();
    expect(screen.queryByTestId('newsletter-thanks')).toBeNull();
  });

  it("keeps the form's height through the spinner and the thank-you", async () => {
    const release = holdRequests();
    await renderBlock();
    const layout = { x: 0, y: 0, width: 366, height: 480 };
    await fireEvent(screen.getByTestId('newsletter-signup'), 'layout', {
      nativeEvent: { layout },
    });
    const minHeight = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).minHeight;

    await submit('tall@b.example');
    expect(screen.queryByTestId('newsletter-email')).toBeNull();
    expect(minHeight('newsletter-signup')).toBe(480);
    await act(async () => release());
    await screen.findByText('Thank you.');
    expect(minHeight('newsletter-thanks')).toBe(480);
  });

  it('the keyboard submit key submits too', async () => {
    await renderBlock();
    await fireEvent.changeText(screen.getByTestId('newsletter-email'), 'key@b.example');
    await fireEvent(screen.getByTestId('newsletter-email'), 'submitEditing');
    await screen.findByText('Thank you.');
  });

  it.each([
    ['a 500 answer', { kind: 'http500' } as const],
    ['no answer', { kind: 'drop' } as const],
  ])('after %s offers to try again with the address kept, then succeeds', async (_, fault) => {
    const { store } = await renderBlock();
    server.faults.next({ ...fault, path: SUBSCRIBE_PATH });
    await submit('again@b.example');
    await screen.findByText('Something went wrong.');
    const field = screen.getByTestId('newsletter-email');
    expect(field.props).toMatchObject({ value: 'again@b.example', 'aria-invalid': false });
    expect(field.props.accessibilityHint).toBeUndefined();
    expect(store.getState().newsletterSignupEmail).toBeNull();

    await fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('Thank you.');
    expect(store.getState().newsletterSignupEmail).toBe('again@b.example');
  });

  it('names a refused address as the problem, on the field itself', async () => {
    const { store } = await renderBlock();
    // The local service turns an address without "@" down.
    await submit('no-at-sign');
    const message = await screen.findByText(
      'That address was not accepted. Check it and try again.',
    );
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    const field = screen.getByTestId('newsletter-email');
    expect(field.props).toMatchObject({
      value: 'no-at-sign',
      'aria-invalid': true,
      'aria-describedby': message.props.nativeID,
      accessibilityHint: 'That address was not accepted. Check it and try again.',
    });
    expect(message.props.nativeID).toEqual(expect.any(String));
    expect(store.getState().newsletterSignupEmail).toBeNull();

    // Mended, it goes through.
    await fireEvent.changeText(field, 'mended@b.example');
    await fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('Thank you.');
  });

  it('sends nothing for an empty field and stays as it was', async () => {
    await renderBlock();
    await submit();
    expect(screen.getByText('Subscribe')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('shows only the indicator while sending, and stores the address even after going away', async () => {
    const release = holdRequests();
    const { store, unmount } = await renderBlock();
    await submit('gone@b.example');
    expect(screen.queryByTestId('newsletter-email')).toBeNull();
    expect(screen.queryByText('Subscribe')).toBeNull();
    await unmount();
    release();
    await act(async () => {
      await waitFor(() => expect(store.getState().newsletterSignupEmail).toBe('gone@b.example'));
    });
  });

  it('draws nothing once an address is stored', async () => {
    await renderBlock({ newsletterSignupEmail: 'earlier@b.example' });
    expect(screen.toJSON()).toBeNull();
  });
});
