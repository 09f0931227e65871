import React from 'react';
import { textIn } from '../../shared/texts';
import { FormTextInput } from '../../ui/inputs/FormTextInput';
import type { QuestionFieldProps } from './types';
import { inputTitleStyle, ViewAnswer } from './QuestionTitle';

const noop = () => {};

/** The plain value as text: numbers by their digits, records and empties as "". */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

type TextFamilyProps = QuestionFieldProps & {
  /** The view-mode title carries the required mark. */
  viewMark: boolean;
  /** Turns every change into the value handed on. */
  reduce?: (text: string) => string;
  keyboardType?: 'default' | 'number-pad';
  testID: string;
};

function TextFamilyField({
  title = '',
  value = '',
  required,
  view = false,
  onChange = noop,
  translationStrings,
  viewMark,
  reduce,
  keyboardType = 'default',
  testID,
}: TextFamilyProps) {
  const text = plainText(value);
  if (view) return <ViewAnswer title={title} required={required} withMark={viewMark} text={text} testID={testID} />;
  return (
    <FormTextInput
      testID={testID}
      basic
      title={title}
      required={required === true}
      value={text}
      keyboardType={keyboardType}
      placeholder={textIn(translationStrings, 'form.placeholder.fillAnswer')}
      onChangeText={(typed) => onChange(reduce ? reduce(typed) : typed)}
      titleStyle={inputTitleStyle}
    />
  );
}

/** `question`: a free text that stays on the device. */
export function QuestionTextField(props: QuestionFieldProps) {
  return <TextFamilyField {...props} viewMark={false} testID={`question-text-${props.id ?? ''}`} />;
}

/** `todoreport` and `merchantid`: a free text saved with the deferred answers. */
export function TextAnswerField(props: QuestionFieldProps) {
  return <TextFamilyField {...props} viewMark testID={`question-answer-${props.id ?? ''}`} />;
}

/** `callcustomer`: a note of the call; it stays on the device. */
export function CallCustomerField(props: QuestionFieldProps) {
  return <TextFamilyField {...props} viewMark testID={`question-call-${props.id ?? ''}`} />;
}

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** `number`: digits only, from the number pad. */
export function NumberField(props: QuestionFieldProps) {
  return (
    <TextFamilyField
      {...props}
      viewMark
      reduce={digitsOnly}
      keyboardType="number-pad"
      testID={`question-number-${props.id ?? ''}`}
    />
  );
}
