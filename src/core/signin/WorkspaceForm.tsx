/*
 * Takes a workspace name, asks the server for it and hands the answer to saveWorkspaceAuth along
 * with the navigation object, as the form does not navigate itself. Submitting runs in a fixed
 * order of validating, sending, storing and clearing, under the busy overlay. A name that fails
 * validation is not sent and its error appears at the field.
 */
import React, { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Button } from '../../ui/Button';
import { FormTextInput } from '../../ui/inputs';
import { useMutation } from '../request';
import { saveWorkspaceAuth } from '../store/auth';
import { useAppDispatch } from '../store/hooks';
import type { WorkspaceData } from '../store/types';
import type { LanguageCode } from '../translations';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { hideBusy, showBusy } from './busy';
import { SUBMIT_WORKSPACE_LOGIN } from './documents';
import type { SignInNavigation } from './navigation';
import { hasFieldErrors, workspaceValidation, type FieldErrors } from './validation';

export type WorkspaceFormProps = { translationStrings: TranslationStrings; currentLanguage: LanguageCode };

export function WorkspaceForm({ translationStrings, currentLanguage }: WorkspaceFormProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as SignInNavigation;
  const [name, setName] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  // Apollo keeps no cached copy of the answer; the workspace is passed on through
  // saveWorkspaceAuth instead.
  const [sendWorkspace] = useMutation(SUBMIT_WORKSPACE_LOGIN, {
    report: { source: 'Workspace', pageLabel: 'Workspace Page' },
    fetchPolicy: 'no-cache',
  });

  // The overlay goes up before validation, so the early returns have to lower it as well.
  const submit = async () => {
    showBusy(dispatch);
    const found = workspaceValidation({ workspaceName: name });
    if (hasFieldErrors(found)) {
      setErrors(found);
      hideBusy(dispatch);
      return;
    }
    setErrors({});
    // The name goes out exactly as typed.
    const result = await sendWorkspace({ name, language: currentLanguage });
    // The typed name is kept here, so the user can correct it or try again.
    if (!result?.data) {
      hideBusy(dispatch);
      return;
    }
    const workspace = result.data.workspaceLogin;
    // The answer can hold data and still have a null workspaceLogin; nothing is stored then, but
    // the field is emptied all the same.
    if (workspace) {
      // The server's api_mobile is stored under the name api. The dispatch is not awaited.
      void dispatch(
        saveWorkspaceAuth(
          // Stored as the server sent it, a null value included.
          {
            id: workspace.id,
            name: workspace.name,
            api: workspace.api_mobile,
            country: workspace.country,
          } as WorkspaceData,
          navigation,
        ),
      );
    }
    setName('');
    hideBusy(dispatch);
  };

  return (
    <>
      <FormTextInput
        value={name}
        onChangeText={(text) => {
          // Editing removes the old error at once, so it does not stand beside a name it was not
          // worked out for.
          setName(text);
          setErrors({});
        }}
        placeholder={textIn(translationStrings, 'form.placeholder.workspaceName')}
        autoCapitalize="none"
        error={errors.workspaceName}
        testID="workspace-name"
      />
      <Button
        text={textIn(translationStrings, 'buttonLabel.continue')}
        onPress={() => void submit()}
        testID="workspace-submit"
      />
    </>
  );
}

export default WorkspaceForm;
