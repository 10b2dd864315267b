import { Translate } from '../../core/translation/translate';
import { FieldValidator, FormField } from '../../core/utils/field-validator';
import { FormFieldType } from '../../core/utils/form-field-enums';
import { FieldType } from '../../controls/widgets/field-type';
import { ChangePasswordRequest } from '../auth/authentication.models';

export const NEW_PASSWORD_MIN_LENGTH = 12;

const notEmpty = () => ({
  type: FormFieldType.NonEmpty,
  errorMsg: Translate('global.messages.textfield.not.empty', null, 'This field should not be empty!'),
});
const minimumLength = () => ({
  type: FormFieldType.MinimumLength,
  params: { minLength: NEW_PASSWORD_MIN_LENGTH },
  errorMsg: Translate(
    'global.messages.password.minimum.length',
    [String(NEW_PASSWORD_MIN_LENGTH)],
    'Minimum size of {0} characters!',
  ),
});

function errorOf(field: FormField<string>, other?: unknown): string {
  const checked = { ...field, Data: withoutWhitespace(field.Data) };
  FieldValidator.checkForError(checked, other);
  return checked.Error;
}

function withoutWhitespace(text: string): string {
  return text.replace(/\s/g, '');
}

/** The three fields of the password change, their unlock check and their rules. */
export class PasswordChangeForm {
  readonly CurrentPassword: FormField<string>;
  readonly Password: FormField<string>;
  readonly PasswordConfirmation: FormField<string>;
  UnlockNewPasswordEntries = false;
  CanSubmit = false;

  /** `storedPassword`: the password kept in the secure store, if any. */
  constructor(private readonly storedPassword: string | null | undefined) {
    this.CurrentPassword = {
      Data: '',
      Error: '',
      Label: Translate('profile.labels.currentPassword', null, 'Current password'),
      Validators: [
        notEmpty(),
        {
          type: FormFieldType.Equal,
          errorMsg: Translate('profile.messages.passwordIncorrect', null, 'The current password is incorrect!'),
        },
      ],
    };
    this.Password = {
      Data: '',
      Error: '',
      Label: Translate('profile.labels.newPassword', null, 'New password'),
      Validators: [notEmpty(), minimumLength()],
    };
    this.PasswordConfirmation = {
      Data: '',
      Error: '',
      Label: Translate('profile.labels.newPasswordVerification', null, 'New password (verification)'),
      Validators: [
        notEmpty(),
        minimumLength(),
        {
          type: FormFieldType.Equal,
          errorMsg: Translate(
            'profile.messages.newPasswordMismatch',
            null,
            'The new password and its verification do not match',
          ),
        },
      ],
    };
  }

  /** The unlock check on each change of the current password; true when this change unlocked the new fields. */
  currentPasswordChanged(text: string): boolean {
    this.CurrentPassword.Data = text ?? '';
    const before = this.UnlockNewPasswordEntries;
    const stored = this.storedPassword ?? '';
    this.UnlockNewPasswordEntries = !!this.CurrentPassword.Data && !!stored && this.CurrentPassword.Data === stored;
    return this.UnlockNewPasswordEntries && !before;
  }

  /** Tidies and checks the field that lost the focus. */
  leave(field: FieldType): void {
    switch (field) {
      case FieldType.CurrentPassword:
        // Without a stored password the current one never matches.
        FieldValidator.checkForError(this.CurrentPassword, this.storedPassword ?? '');
        this.UnlockNewPasswordEntries = this.CurrentPassword.Error === '';
        break;
      case FieldType.Password:
        this.Password.Data = withoutWhitespace(this.Password.Data);
        this.checkPassword();
        if (this.PasswordConfirmation.Data) this.checkConfirmation();
        break;
      case FieldType.PasswordConfirmation:
        this.PasswordConfirmation.Data = withoutWhitespace(this.PasswordConfirmation.Data);
        this.checkConfirmation();
        break;
    }
  }

  canApply(): boolean {
    if (this.Password.Error) this.checkPassword();
    if (this.PasswordConfirmation.Error) this.checkConfirmation();
    const fields = [this.CurrentPassword, this.Password, this.PasswordConfirmation];
    // The rules are also checked silently, so that a field still being typed cannot be sent unchecked.
    this.CanSubmit =
      this.UnlockNewPasswordEntries &&
      fields.every((field) => !!field.Data && !field.Error) &&
      errorOf(this.Password) === '' &&
      errorOf(this.PasswordConfirmation, withoutWhitespace(this.Password.Data)) === '' &&
      withoutWhitespace(this.Password.Data) === withoutWhitespace(this.PasswordConfirmation.Data);
    return this.CanSubmit;
  }

  /** The new password and its repetition lose their white space, then the rules run again. */
  prepareToSend(): boolean {
    this.leave(FieldType.Password);
    this.leave(FieldType.PasswordConfirmation);
    return this.canApply();
  }

  body(): ChangePasswordRequest {
    return {
      OldPassword: this.CurrentPassword.Data,
      NewPassword: withoutWhitespace(this.Password.Data),
      NewPasswordVerification: withoutWhitespace(this.PasswordConfirmation.Data),
    };
  }

  clear(): void {
    for (const field of [this.CurrentPassword, this.Password, this.PasswordConfirmation]) {
      field.Data = '';
      field.Error = '';
    }
  }

  // The new password is checked as it will be sent, without its white space.
  private checkPassword(): void {
    this.Password.Error = errorOf(this.Password);
  }

  private checkConfirmation(): void {
    this.PasswordConfirmation.Error = errorOf(this.PasswordConfirmation, withoutWhitespace(this.Password.Data));
  }
}
