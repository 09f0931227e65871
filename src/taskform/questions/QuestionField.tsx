/*
 * Maps a question's `type` string to the component that draws it and passes all props through
 * unchanged. The table is the single place where a type is tied to its component, so a new type
 * stays invisible until it has an entry here. Several types share one component, which still
 * receives `type` among its props.
 */
import React from 'react';
import { FreeVisitLocationField, PlaceVisitLocationField } from '../location/LocationQuestionFields';
import { RevisitScheduleField } from './RevisitScheduleField';
import { SurveyChoiceField } from './SurveyChoiceField';
import { CallCustomerField, NumberField, QuestionTextField, TextAnswerField } from './TextFields';
import type { QuestionFieldProps } from './types';
import { PhotoGallerySingle, PhotoSingle } from '../photo/PhotoFields';
import { FileUploadField } from '../file/FileUploadField';
import { AddressDetailField } from '../address/AddressForms';
import { CanvassingQrField, TransactionQrField, VisitQrField } from '../qr/QrFields';

type QuestionComponent = (props: QuestionFieldProps) => React.ReactNode;

/** The component of each question type. */
export const questionComponents: Readonly<Record<string, QuestionComponent>> = {
  placevisit: PlaceVisitLocationField,
  placevisitadmin: PlaceVisitLocationField,
  freevisit: FreeVisitLocationField,
  question: QuestionTextField,
  todoreport: TextAnswerField,
  merchantid: TextAnswerField,
  survey: SurveyChoiceField,
  number: NumberField,
  callcustomer: CallCustomerField,
  uploadsingle: PhotoSingle,
  uploadsinglevalidation: PhotoSingle,
  uploadsinglegallery: PhotoGallerySingle,
  fileupload: FileUploadField,
  addressdetail: AddressDetailField,
  visitqr: VisitQrField,
  canvassingqr: CanvassingQrField,
  revisitschedule: RevisitScheduleField,
  transactionqr: TransactionQrField,
};

/** Draws a question by its type string; an unknown type draws nothing. */
export function QuestionField(props: QuestionFieldProps) {
  // Only own keys count. A plain lookup with a type such as "constructor" would find a function on
  // the object prototype, and React would try to render it.
  const Component = Object.hasOwn(questionComponents, props.type) ? questionComponents[props.type] : undefined;
  if (!Component) return null;
  return <Component {...props} />;
}

export default QuestionField;
