/*
 * Lays out four labelled inputs for a person's contact details and keeps no state of its own. The
 * names and the e-mail live in text controllers that the caller owns and that are handed on
 * untouched. The phone number and its country are plain values instead: edits come back only
 * through the two callbacks, so the caller has to store them and pass them in again for the field
 * to follow.
 */
import { useTranslation } from '../utils/i18n';
import { MailIcon, PersonIcon } from './icons';
import { LabelledField, MyTextField } from './mytextfield';
import type { TextController } from '../utils/textcontroller';
import { PhoneField, type Country } from './phonefield';

export interface ContactFieldsProps {
  firstName: TextController;
  lastName: TextController;
  email: TextController;
  /** The national number, digits only. */
  mobile: string;
  /** The country the phone field shows. */
  country: Country;
  /** The number changed, with the country shown beside it. */
  onMobileChange(number: string, country: Country): void;
  /** Another country was picked. */
  onCountryChange(country: Country): void;
  /**
   * Concerns the first name alone; the other fields get no such switch. When left out, `undefined`
   * goes on to the text field, which then decides by itself.
   */
  firstNameEnabled?: boolean;
}

/** First name, last name, e-mail and the international mobile number, each under its label. */
export function ContactFields({
  firstName,
  lastName,
  email,
  mobile,
  country,
  onMobileChange,
  onCountryChange,
  firstNameEnabled,
}: ContactFieldsProps) {
  // Needed for the hints only; the label strings are passed on as they stand.
  const { t } = useTranslation();
  return (
    <>
      <LabelledField label="firstname">
        <MyTextField
          hintText={t('enteryourfirstname')}
          prefixIcon={<PersonIcon />}
          enabled={firstNameEnabled}
          controller={firstName}
          autoComplete="given-name"
        />
      </LabelledField>
      <LabelledField label="lastname">
        <MyTextField
          hintText={t('enteryourlastname')}
          prefixIcon={<PersonIcon />}
          controller={lastName}
          autoComplete="family-name"
        />
      </LabelledField>
      <LabelledField label="email">
        <MyTextField
          hintText={t('enteryouremail')}
          prefixIcon={<MailIcon />}
          keyboardType="emailAddress"
          controller={email}
          autoComplete="email"
        />
      </LabelledField>
      <LabelledField label="mobilenumber">
        <PhoneField
          number={mobile}
          country={country}
          hintText={t('mobilenumber')}
          showFlag
          onNumberChange={onMobileChange}
          onCountryChange={onCountryChange}
        />
      </LabelledField>
    </>
  );
}
