/*
 * Tests the text field in two layers: the rule function alone through a table of inputs, then the
 * mounted component through a small stateful wrapper. The component takes its text from its
 * parent, so the wrapper keeps the value and feeds each change back. Each component test fires
 * native events and then reads error texts, roles or input props off the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BasicInput, validateInput } from '@/common/components/basic-input';

// The order of the rules shows in the table: blank text gives the required error even on an e-mail
// field, so the address rule sees only text with something in it. Blank means empty after
// trimming, yet an address with a space before or after it is refused, since the e-mail rule gets
// the untrimmed text.
describe('validateInput', () => {
  it.each([
    // text, hint, e-mail field, expected error
    ['', 'Email address', true, 'Email address is required'],
    [' ', 'First name', false, 'First name is required'],
    ['\t \n', '*********', false, '********* is required'],
    ['anything', 'First name', false, null],
    ['not an address', 'First name', false, null],
    ['ada@estate.com', 'Email address', true, null],
    ['ada.o-k_1@mail.estate.info', 'Email address', true, null],
    ['ADA@ESTATE.COM', 'Email address', true, null],
    ['ada@estate.travel', 'Email address', true, 'Invalid email address'],
    ['ada+gate@estate.com', 'Email address', true, 'Invalid email address'],
    [' ada@estate.com', 'Email address', true, 'Invalid email address'],
    ['ada@estate.com ', 'Email address', true, 'Invalid email address'],
    ['ada@estate', 'Email address', true, 'Invalid email address'],
    ['adé@estate.com', 'Email address', true, 'Invalid email address'],
    ['@estate.com', 'Email address', true, 'Invalid email address'],
  ])('%j (hint %j, e-mail %s) gives %j', (text, hint, email, expected) => {
    expect(validateInput(text, hint, email)).toBe(expected);
  });
});

/**
 * Stands in for a form: without state behind `value`, a change event would reach the handler but
 * the field would be rendered again with its old text.
 */
function Field(props: { hint: string; label: string; isEmail?: boolean; isPassword?: boolean; initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <BasicInput
      value={value}
      onChangeText={setValue}
      hint={props.hint}
      label={props.label}
      isEmail={props.isEmail}
      isPassword={props.isPassword}
    />
  );
}

describe('BasicInput', () => {
  it('validates only on a change, naming the field by its hint and never its label', () => {
    render(<Field hint="Email address" label="Email Address" isEmail initial="" />);
    // Nothing is said before the resident types, even though the field is empty.
    expect(screen.queryByText(/is required/)).toBeNull();

    const field = screen.getByPlaceholderText('Email address');
    fireEvent.changeText(field, ' ');
    expect(screen.getByText('Email address is required')).toBeTruthy();
    // String queries match the whole text and its case, so this tells the hint "Email address"
    // from the label "Email Address".
    expect(screen.queryByText('Email Address is required')).toBeNull();

    fireEvent.changeText(field, 'ada@estate');
    expect(screen.getByText('Invalid email address')).toBeTruthy();

    fireEvent.changeText(field, 'ada@estate.com');
    expect(screen.queryByText('Invalid email address')).toBeNull();

    // Clearing the field is a change like another, so the required error comes back after a valid
    // address had removed the message.
    fireEvent.changeText(field, '');
    expect(screen.getByText('Email address is required')).toBeTruthy();
  });

  it('a blur or a submit does not validate', () => {
    render(<Field hint="First name" label="First Name" />);
    const field = screen.getByPlaceholderText('First name');
    fireEvent(field, 'blur');
    fireEvent(field, 'submitEditing');
    // The field is still empty, so a validation on blur or submit would have produced exactly this
    // text.
    expect(screen.queryByText('First name is required')).toBeNull();
  });

  it('a password field starts obscured and each tap of the eye control flips it', () => {
    render(<Field hint="*********" label="Password" isPassword />);
    // A function, so every check looks the input up again and reads the props of the latest
    // render.
    const field = () => screen.getByPlaceholderText('*********');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide Password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('only a password field has the eye control', () => {
    render(<Field hint="Phone number" label="Phone Number" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Falsy rather than false, so a prop left out passes as well.
    expect(screen.getByPlaceholderText('Phone number').props.secureTextEntry).toBeFalsy();
  });
});
