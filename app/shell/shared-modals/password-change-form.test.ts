/*
 * Checks the rules of PasswordChangeForm without a DOM or a server. The first group covers the
 * unlock check against the stored password, the second the rules of the new password and its
 * repetition. Tests write the Data of the fields directly, then call leave to stand for a lost
 * focus and canApply to ask whether sending is allowed. Each test builds its own form, so no state
 * passes between them.
 */
import { FieldType } from '../../controls/widgets/field-type';
import { PasswordChangeForm } from './password-change-form';

const STORED = 'Stored-Pass-1';
const NEW = 'Brand-New-Pass-2';

/**
 * A form whose current password already matches, so that a refusal from canApply can only come
 * from the new password or its repetition.
 */
function unlocked(): PasswordChangeForm {
  const form = new PasswordChangeForm(STORED);
  form.currentPasswordChanged(STORED);
  return form;
}

/**
 * Sets Data without any check, like a field still being typed: the Error texts keep their earlier
 * values until leave or canApply runs.
 */
function typeNew(form: PasswordChangeForm, password: string, confirmation: string): void {
  form.Password.Data = password;
  form.PasswordConfirmation.Data = confirmation;
}

describe('PasswordChangeForm', () => {
  describe('unlock check', () => {
    it('unlocks once the stored password is typed in full, and only then', () => {
      const form = new PasswordChangeForm(STORED);
      // One character short must not unlock. The full text then returns true, and the same text
      // again returns false, because the result marks the change that unlocked, not the state.
      expect(form.currentPasswordChanged(STORED.slice(0, -1))).toBe(false);
      expect(form.UnlockNewPasswordEntries).toBe(false);
      expect(form.currentPasswordChanged(STORED)).toBe(true);
      expect(form.UnlockNewPasswordEntries).toBe(true);
      expect(form.currentPasswordChanged(STORED)).toBe(false);
    });

    // With nothing stored, an empty entry equals the empty fallback, so equality alone would
    // unlock. The emptiness test in currentPasswordChanged and the not-empty rule in leave are
    // what keep the form locked.
    it.each([undefined, null, ''])('never unlocks without a stored password (%s)', (stored) => {
      const form = new PasswordChangeForm(stored);
      form.currentPasswordChanged('');
      expect(form.UnlockNewPasswordEntries).toBe(false);
      form.leave(FieldType.CurrentPassword);
      expect(form.UnlockNewPasswordEntries).toBe(false);
      expect(form.CurrentPassword.Error).toBe('This field should not be empty!');
      form.currentPasswordChanged('anything');
      form.leave(FieldType.CurrentPassword);
      expect(form.CurrentPassword.Error).toBe('The current password is incorrect!');
    });

    it('tells a wrong current password when the field is left', () => {
      const form = new PasswordChangeForm(STORED);
      form.currentPasswordChanged('Stored-Pass-X');
      form.leave(FieldType.CurrentPassword);
      expect(form.CurrentPassword.Error).toBe('The current password is incorrect!');
      expect(form.UnlockNewPasswordEntries).toBe(false);
    });

    // White space is removed from the new password only. Stripping the current one would turn
    // "with space" into "withspace", which no longer equals the stored text.
    it('never strips the current password', () => {
      const form = new PasswordChangeForm('with space');
      form.currentPasswordChanged('with space');
      form.leave(FieldType.CurrentPassword);
      expect(form.CurrentPassword.Data).toBe('with space');
      expect(form.UnlockNewPasswordEntries).toBe(true);
    });
  });

  describe('rules of the new password', () => {
    // Length counts after white space is removed: the 21 typed characters of the blanks row shrink
    // to 11 and fail, while 13 shrink to 12 and pass. The pair one character apart has equal
    // lengths, so only the equality rule can refuse it.
    it.each([
      { name: 'a valid pair', password: NEW, confirmation: NEW, ok: true },
      { name: '11 characters', password: 'A'.repeat(11), confirmation: 'A'.repeat(11), ok: false },
      { name: '12 characters', password: 'A'.repeat(12), confirmation: 'A'.repeat(12), ok: true },
      { name: 'one character apart', password: NEW, confirmation: NEW.slice(0, -1) + 'X', ok: false },
      { name: 'an empty repetition', password: NEW, confirmation: '', ok: false },
      { name: 'blanks that leave 11', password: 'A A A A A A A A A A A', confirmation: 'AAAAAAAAAAA', ok: false },
      { name: 'blanks that leave 12', password: 'AAAAAA AAAAAA', confirmation: 'AAAAAAAAAAAA', ok: true },
    ])('$name: Apply $ok, before and after leaving the fields', ({ password, confirmation, ok }) => {
      const form = unlocked();
      typeNew(form, password, confirmation);
      // No Error is set yet, so this first answer comes from the silent check; the second one,
      // after leave, also depends on the Error texts.
      expect(form.canApply()).toBe(ok);
      form.leave(FieldType.Password);
      form.leave(FieldType.PasswordConfirmation);
      expect(form.canApply()).toBe(ok);
    });

    it('shows the length and repetition messages when the fields are left', () => {
      const form = unlocked();
      // "short pass" is tidied to 9 characters. "other" is both too short and different, and the
      // length message is the one expected, as that rule stands before equality.
      typeNew(form, 'short pass', 'other');
      form.leave(FieldType.Password);
      expect(form.Password.Data).toBe('shortpass');
      expect(form.Password.Error).toBe('Minimum size of 12 characters!');
      form.leave(FieldType.PasswordConfirmation);
      expect(form.PasswordConfirmation.Error).toBe('Minimum size of 12 characters!');
      typeNew(form, NEW, NEW + 'x');
      form.leave(FieldType.Password);
      form.leave(FieldType.PasswordConfirmation);
      expect(form.PasswordConfirmation.Error).toBe('The new password and its verification do not match');
      // Only Data changes here, so the mismatch text is still in Error. canApply must check a
      // marked field again, or the corrected pair would stay refused.
      form.PasswordConfirmation.Data = NEW;
      expect(form.canApply()).toBe(true);
      expect(form.PasswordConfirmation.Error).toBe('');
    });

    it('refuses while locked, and sends the new password without white space', () => {
      const locked = new PasswordChangeForm(STORED);
      typeNew(locked, NEW, NEW);
      expect(locked.canApply()).toBe(false);
      const form = unlocked();
      // The leading, inner and trailing blanks and the tab all go, which leaves the 13 characters
      // of "BrandNewPass2" on both sides.
      typeNew(form, ' Brand New\tPass 2 ', 'Brand-New-Pass2'.replace(/-/g, ''));
      expect(form.prepareToSend()).toBe(true);
      expect(form.body()).toEqual({
        OldPassword: STORED,
        NewPassword: 'BrandNewPass2',
        NewPasswordVerification: 'BrandNewPass2',
      });
    });
  });
});
