import type React from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { HeaderBar } from '../../../components/HeaderBar';
import { ScreenMain } from '../../../components/landmarks';
import { LoaderOverlay } from '../../../components/LoaderOverlay';
import { classroomStyles } from '../../../components/styles/classroomStyles';
import { formStyles } from '../../../components/styles/formStyles';
import { colors } from '../../../theme';

export interface FormScreenProps {
  testID: string;
  title: string;
  onBack: () => void;
  submit: { label: string; onPress: () => void; testID: string };
  loading: boolean;
  /** The fields, above the submit button. */
  children: React.ReactNode;
  /** Shown over the form (choosers, pickers), under the loader. */
  overlays?: React.ReactNode;
}

/** A form screen of the classroom: titled header with a back arrow, the fields, one submit button, the loader. */
export function FormScreen(props: FormScreenProps): React.JSX.Element {
  const { submit } = props;
  return (
    <View style={classroomStyles.screen} testID={props.testID}>
      <HeaderBar mode="secondary" title={props.title} backAction={props.onBack} />
      <ScreenMain>
        <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
          {props.children}
          <Pressable
            onPress={submit.onPress}
            style={({ pressed }) => [formStyles.button, pressed && formStyles.pressed]}
            accessibilityRole="button"
            testID={submit.testID}
          >
            <Text style={formStyles.buttonText}>{submit.label}</Text>
          </Pressable>
        </ScrollView>
      </ScreenMain>
      {props.overlays}
      {props.loading ? <LoaderOverlay /> : null}
    </View>
  );
}

/** One text field, named by its placeholder, with an optional hint below. */
export function FormField(props: {
  value: string;
  placeholder: string;
  hint?: string;
  onChange: (text: string) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={formStyles.field}>
      <TextInput
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        placeholderTextColor={colors.secondaryGrey}
        style={formStyles.input}
        testID={props.testID}
        accessibilityLabel={props.placeholder}
      />
      {props.hint ? <Text style={formStyles.hint}>{props.hint}</Text> : null}
    </View>
  );
}
