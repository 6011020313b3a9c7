/*
 * Draws a ticket form from the field list the server describes, one input per field, and sends it
 * through a NewTicketController. The inputs keep no values of their own: each edit goes to the
 * controller's store, and the selectors in FieldView bring the new value back. The sheet closes
 * itself by handing the controller a callback that removes its route, which the controller calls
 * once a ticket is accepted.
 */
import {
  ActivityIndicator,
  Image as PlainImage,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useRoute } from '../app/Navigator';
import type { TicketFormField, TicketRequestForm } from '../net/records/support/TicketFormResponse';
import { AppColors } from '../ui/AppColors';
import { RemoteImage } from '../ui/RemoteImage';
import { useController, useControllerState } from '../ui/useController';
import { ChoiceField, type Choice } from '../shared/fields/ChoiceField';
import { NewTicketController } from './NewTicketController';
import { PickedFileThumb } from './PickedFileThumb';

/**
 * Serves twice: as the prompt picture of an empty file input and as the fallback for the form's
 * own image.
 */
const uploadPicture: ImageSourcePropType = require('../../assets/images/docUpload.webp');

/**
 * Keys are lower case, since the lookup lowers the sport key first; a sport without an entry gets
 * a plain dot.
 */
const SPORT_ICONS: Readonly<Record<string, string>> = { cricket: '◉', football: '◍', basketball: '◎' };

/**
 * One input of the form, chosen by the field's type. All the store hooks run before the switch,
 * whatever the type, because React needs the same hooks in the same order on each render.
 */
function FieldView({ field, controller }: { field: TicketFormField; controller: NewTicketController }) {
  const name = field.name ?? '';
  const typed = useControllerState(controller, (s) => s.typed[name] ?? '');
  // Stays undefined until the picker has returned for this input; a fresh [] from the selector
  // would be a new reference each time it ran.
  const files = useControllerState(controller, (s) => s.files[name]);
  // Looks at the whole form, not this input: it turns true once any file input has an entry.
  // Removing the last file leaves an empty list behind, so with files at { proof: [] } there is
  // still one key and this stays true.
  const hasPicked = useControllerState(controller, (s) => Object.keys(s.files).length > 0);
  // Null stands both for a choice never made and for one cleared, as happens to match_id when
  // another sport is chosen.
  const choice = useControllerState(controller, (s) => s.choices.find(([n]) => n === name)?.[1] ?? null);
  // Subscribed to here so that a match input redraws when its matches load or the chosen sport
  // narrows them.
  const shownMatches = useControllerState(controller, (s) => s.shownMatches);
  const label = field.label ?? '';

  switch (field.type) {
    case 'text':
      return (
        <View>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            value={typed}
            onChangeText={(text) => controller.setText(name, text)}
            placeholder={field.placeholder ?? ''}
            accessibilityLabel={label}
            style={styles.input}
          />
        </View>
      );
    case 'datetime':
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => {
            // The sheet's scroll view lets handled taps through without closing the keyboard, so
            // one left open by a text input has to be dismissed before the date picker comes up.
            Keyboard.dismiss();
            void controller.pickDateTime(name);
          }}
        >
          <Text style={styles.label}>{label}</Text>
          <View style={[styles.input, styles.row]}>
            <Text style={[styles.flex, typed === '' && styles.hint]}>
              {typed === '' ? (field.placeholder ?? '') : typed}
            </Text>
            <Text style={styles.calendar}>▦</Text>
          </View>
        </Pressable>
      );
    case 'file': {
      const pick = () => void controller.pickFiles(name);
      // Until something has been picked the whole box is the button. After that the box gives up
      // its press and its button role, and the "+ Add File" row takes over, so a tap among the
      // thumbnails doesn't open the picker.
      return (
        <Pressable
          style={styles.upload}
          onPress={hasPicked ? undefined : pick}
          accessibilityRole={hasPicked ? undefined : 'button'}
        >
          {files && files.length > 0 ? (
            <ScrollView horizontal style={styles.thumbs} contentContainerStyle={styles.thumbRow}>
              {files.map((file, i) => (
                <PickedFileThumb
                  key={`${file.path}-${i}`}
                  file={file}
                  size="large"
                  onRemove={() => controller.removeFile(name, i)}
                >
                  <Text style={styles.fileIcon}>▤</Text>
                </PickedFileThumb>
              ))}
            </ScrollView>
          ) : null}
          {hasPicked ? (
            <Pressable accessibilityRole="button" accessibilityLabel={`Add File ${label}`} onPress={pick}>
              <Text style={styles.addFile}>+ Add File</Text>
            </Pressable>
          ) : (
            <>
              <PlainImage source={uploadPicture} style={styles.uploadPicture} resizeMode="contain" />
              <Text style={styles.uploadPrompt}>{field.placeholder ?? ''}</Text>
            </>
          )}
          <Text style={styles.supported}>Supported: {controller.form.file_type ?? ''}</Text>
        </Pressable>
      );
    }
    case 'select': {
      // The symbol goes into the label alone; the value stays as the server gave it, because it is
      // what gets sent and what filterMatches compares. A sport with value "Football" and label
      // "Football" is shown as "◍ Football".
      const choices: Choice[] = controller
        .choicesOf(name, shownMatches)
        .map((c) =>
          name === 'sport_key'
            ? { value: c.value, label: `${SPORT_ICONS[c.value.toLowerCase()] ?? '●'} ${c.label}` }
            : c,
        );
      // The hint uses || so that an empty placeholder also falls back: with label "Sport" it reads
      // "Select Sport". Choosing a sport also clears the match through controller.choose.
      return (
        <ChoiceField
          label={label}
          hint={field.placeholder || `Select ${label}`}
          choices={choices}
          value={choice}
          onChoose={(value) => controller.choose(name, value)}
        />
      );
    }
    // A field of an unknown type draws nothing, and missingRequiredField skips it, so it can't
    // block the ticket. If it has a name, it is still sent as an empty text.
    default:
      return null;
  }
}

/** A support category's request form, in a sheet. */
export function NewTicketSheet({ form }: { form: TicketRequestForm }) {
  const route = useRoute();
  // The callback removes this sheet by its own route key, so it doesn't depend on the sheet being
  // the topmost route.
  const controller = useController(
    () => new NewTicketController(form, () => route.navigator.remove(route.key)),
  );
  const busy = useControllerState(controller, (s) => s.busy);
  // While busy the spinner lets touches through, so the form can still be scrolled and edited
  // during a match load or a send. Submit isn't disabled either; controller.submit returns early
  // when busy is set.
  return (
    <View style={styles.sheet} testID="new-ticket-sheet">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RemoteImage
          uri={form.image ?? ''}
          fallback={uploadPicture}
          style={styles.image}
          contentFit="contain"
        />
        <Text style={styles.title} accessibilityRole="header">
          {form.title ?? ''}
        </Text>
        <Text style={styles.formHint}>{form.hint ?? ''}</Text>
        {controller.fields.map((field, i) => (
          <View key={`${field.name ?? ''}-${i}`} style={styles.field}>
            <FieldView field={field} controller={controller} />
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          aria-busy={busy}
          onPress={() => void controller.submit()}
          style={styles.submit}
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </ScrollView>
      {busy ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator color={AppColors.brandOrange} size="large" accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The thumbs strip stretches because upload centres its children, and its height of 90 leaves 10
 * to spare around the 80-high large tiles.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: 760,
  },
  content: { padding: 16 },
  image: { height: 135, width: '100%' },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.charcoal, textAlign: 'center', marginTop: 8 },
  formHint: { fontSize: 12, color: AppColors.dimGray, textAlign: 'center', marginBottom: 12 },
  field: { marginBottom: 12 },
  label: { fontSize: 12, color: AppColors.dimGray, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: AppColors.silver,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: AppColors.charcoal,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1, fontSize: 14, color: AppColors.charcoal },
  hint: { color: AppColors.dimGray },
  calendar: { fontSize: 18, color: AppColors.brandOrange },
  upload: {
    borderWidth: 1,
    borderColor: AppColors.silver,
    borderRadius: 12,
    padding: 12,
    alignItems: 'center',
  },
  thumbs: { alignSelf: 'stretch', height: 90 },
  thumbRow: { columnGap: 10, alignItems: 'center' },
  fileIcon: { fontSize: 28 },
  addFile: { color: AppColors.brandOrange, fontSize: 14, fontWeight: '600', paddingVertical: 6 },
  uploadPicture: { height: 40, width: 40 },
  uploadPrompt: {
    fontSize: 13,
    fontWeight: '600',
    color: AppColors.charcoal,
    marginTop: 6,
    textAlign: 'center',
  },
  supported: { fontSize: 11, color: AppColors.dimGray, marginTop: 6 },
  submit: {
    height: 48,
    borderRadius: 15,
    backgroundColor: AppColors.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  submitText: { fontSize: 16, fontWeight: '600', color: AppColors.white },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
