// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import '@testing-library/jest-dom/vitest';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { KivForm, KivFormKey } from './kiv_form';
import { KivTextFormField, TextEditingController } from './kiv_text_form_field';

afterEach(cleanup);

/**
 * Renders one field inside a form and returns the handles the tests need. The controller comes
 * after the spread, so the one returned is the one in use. Tests must leave `hint` alone, because
 * the input is found by that placeholder.
 */
function field(props: Parameters<typeof KivTextFormField>[0]) {
  const controller = props.controller ?? new TextEditingController();
  const form = new KivFormKey();
  render(
    <KivForm formKey={form}>
      <KivTextFormField hint="Field" maxLines={1} {...props} controller={controller} />
    </KivForm>,
  );
  return { input: screen.getByPlaceholderText('Field') as HTMLInputElement, controller, form };
}

describe('KivTextFormField masks', () => {
  it('inserts the separator while typing a mobile number and refuses a twelfth digit', async () => {
    const { input, controller } = field({ tag: 'mobileTag' });
    // Twelve digits are typed: the first eleven fill 0300-1234567 and the final 8 must be dropped,
    // from the input and from the controller alike.
    await userEvent.type(input, '030012345678');
    expect(input.value).toBe('0300-1234567');
    expect(controller.text).toBe('0300-1234567');
    expect(input).toHaveAttribute('type', 'tel');
  });

  it('lays a pasted number over the mask', async () => {
    const { input } = field({ tag: 'cnicTag' });
    // A paste goes to the focused element, so the click has to come first. The 13 digits hold no
    // separators; the mask splits them 5-7-1.
    await userEvent.click(input);
    await userEvent.paste('1234512345671');
    expect(input.value).toBe('12345-1234567-1');
  });

  it('deletes what the user deletes, separators too', async () => {
    const { input } = field({ tag: 'mobileTag' });
    // The typed digits stand as 0300-1. The first Backspace takes the 1 and the second the dash; a
    // mask that put the dash straight back would trap the user there.
    await userEvent.type(input, '03001');
    await userEvent.type(input, '{Backspace}{Backspace}');
    expect(input.value).toBe('0300');
  });

  it('accepts at most the maximum length and shows no counter', async () => {
    const { input } = field({ maxLength: 15 });
    // Seventeen letters are typed, and the fifteenth is "o".
    await userEvent.type(input, 'abcdefghijklmnopq');
    expect(input.value).toBe('abcdefghijklmno');
    expect(screen.queryByText(/15/)).toBeNull();
  });
});

describe('KivTextFormField password', () => {
  it('hides the text and uses the text keyboard', async () => {
    const { input, controller } = field({ tag: 'password' });
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('inputmode', 'text');
    await userEvent.type(input, 'Secret1!');
    expect(controller.text).toBe('Secret1!');
  });

  it('shows the text when the screen asks for it', () => {
    // An explicit `obscureText` must win over what the password tag would choose.
    const { input } = field({ tag: 'password', obscureText: false });
    expect(input).toHaveAttribute('type', 'text');
  });
});

describe('KivTextFormField checks', () => {
  it.each([
    [undefined, '\u26A0\uFE0F Please provide required field'],
    ['CNIC', '\u26A0\uFE0F Please provide CNIC'],
  ])('a required field named %j left empty fails the form with %j', (name, message) => {
    const { form } = field({ required: true, name });
    // Starts as the opposite of the expected result, so the test cannot pass unless `validate`
    // really returned false.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });

  it('shows the message as the user interacts and clears it once filled', async () => {
    const { input } = field({ required: true, name: 'Title' });
    expect(screen.queryByRole('alert')).toBeNull();
    // Typing a letter and deleting it leaves the field empty but touched, which is what brings up
    // the message without a call to `validate`.
    await userEvent.type(input, 'a{Backspace}');
    expect(screen.getByRole('alert')).toHaveTextContent('Please provide Title');
    await userEvent.type(input, 'b');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('never checks a field that is not required, even with a validator', () => {
    // This validator fails for any text, so a valid form proves that it was not consulted.
    const { form } = field({ required: false, validator: () => 'never' });
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs only the given validator on a required field', async () => {
    const { input, form } = field({
      required: true,
      // Returning undefined means the text is accepted: "ab" has length 2 and fails, "abc" has
      // length 3 and passes.
      validator: (t) => (t.length < 3 ? 'Too short' : undefined),
    });
    await userEvent.type(input, 'ab');
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
    await userEvent.type(input, 'c');
    expect(form.validate()).toBe(true);
  });
});
