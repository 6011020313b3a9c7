/*
 * Draws the promotion request form and passes user input to PromoteAppFormController, whose store
 * holds what is typed and chosen. Text flows from a Field to the controller, then back through
 * useControllerState as the new value, so the inputs are controlled by the store. Contact fields
 * go through setInput and its filters, while channel rows are edited by their position in the list
 * through updateChannel, which stores the text as typed. Submit calls validate, and a successful
 * reply removes this route through the callback given to the controller.
 */
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AccountTopBar } from '../shared/topBars/AccountTopBar';
import { AppGlobals } from '../app/AppGlobals';
import { useRoute } from '../app/Navigator';
import { ChoiceField } from '../shared/fields/ChoiceField';
import { AppButton } from '../ui/AppButton';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { PromoteAppFormController } from './PromoteAppFormController';
import { CHANNEL_TYPE_PROMPT, STATE_PROMPT } from './promoterChecks';

const addPicture: ImageSourcePropType = require('../../assets/images/add_channel.png');

// The prompts head the lists; they are hints, not choices.
const STATE_CHOICES = AppGlobals.indianStates
  .filter((s) => s !== STATE_PROMPT)
  .map((s) => ({ value: s, label: s }));
/**
 * With the prompt dropped it cannot be picked as a type; a row without a choice keeps type null,
 * and the hint prop supplies the prompt text instead.
 */
const TYPE_CHOICES = AppGlobals.channelTypes
  .filter((t) => t !== CHANNEL_TYPE_PROMPT)
  .map((t) => ({ value: t, label: t }));

type FieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  keyboard?: 'default' | 'number-pad' | 'email-address';
  /**
   * Drawn beside the input and not part of value: with +91 shown, the store and the request hold
   * just what the mobile filter returned.
   */
  prefix?: string;
};

/**
 * value comes from the store, so a character that a filter removes does not stay in the box. label
 * also serves as placeholder and accessibility name. Capitalisation is off for names and city too,
 * not just for email and URL.
 */
function Field({ label, value, onChange, keyboard = 'default', prefix }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputBox}>
        {prefix === undefined ? null : <Text style={styles.prefix}>{prefix}</Text>}
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={label}
          accessibilityLabel={label}
          keyboardType={keyboard}
          autoCapitalize="none"
          style={styles.input}
        />
      </View>
    </View>
  );
}

/** The request to promote the app. */
export function PromoteAppFormScreen() {
  const route = useRoute();
  // The factory hands the controller a way to close this screen without knowing the navigator. The
  // route is named by its key, so the removal is aimed at this form and not at whatever is on top.
  const controller = useController(
    () => new PromoteAppFormController(() => route.navigator.remove(route.key)),
  );
  // The selector takes the whole state, so a change to a field or a channel row renders the form
  // again, with fresh positions in the row callbacks.
  const form = useControllerState(controller, (s) => s);

  // Rows are keyed by row.key, because positions shift on removal. With keys 1, 2 and 3, removing
  // position 1 leaves keys 1 and 3 at positions 0 and 1; the last row keeps its input and focus,
  // and its label becomes Remove channel 2. The outer Pressable closes the keyboard on a tap
  // outside the inputs; accessible is false so that it does not merge the fields into one element
  // for screen readers. Persisting handled taps lets a button in the list act on the first tap
  // while the keyboard is open.
  return (
    <View style={styles.page} testID="promote-app-form">
      <AccountTopBar title="Promote App" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable onPress={() => Keyboard.dismiss()} accessible={false}>
          <Text style={styles.heading}>Enter your basic details</Text>
          <Field label="Full Name" value={form.name} onChange={(t) => controller.setInput('name', t)} />
          <Field
            label="Email"
            value={form.email}
            keyboard="email-address"
            onChange={(t) => controller.setInput('email', t)}
          />
          <Field
            label="Mobile"
            value={form.mobile}
            keyboard="number-pad"
            prefix="+91"
            onChange={(t) => controller.setInput('mobile', t)}
          />
          <Field label="City" value={form.city} onChange={(t) => controller.setInput('city', t)} />
          <View style={styles.field}>
            <ChoiceField
              label="State"
              hint={STATE_PROMPT}
              choices={STATE_CHOICES}
              value={form.state}
              onChoose={(state) => controller.setState(state)}
            />
          </View>
          {form.channels.map((row, position) => (
            <View key={row.key} style={styles.channel} testID="channel-row">
              <View style={styles.channelHeader}>
                <Text style={styles.channelTitle}>Channel Details</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove channel ${position + 1}`}
                  onPress={() => controller.removeChannelRow(position)}
                >
                  <Text style={styles.remove}>✕</Text>
                </Pressable>
              </View>
              <Text style={styles.label}>Select Channel Type</Text>
              <ChoiceField
                label={`Channel type ${position + 1}`}
                hint="Select Channel Type"
                choices={TYPE_CHOICES}
                value={row.type}
                onChoose={(type) => controller.updateChannel(position, { type })}
              />
              <Field
                label="Channel Name"
                value={row.name}
                onChange={(name) => controller.updateChannel(position, { name })}
              />
              <Field
                label="Channel URL"
                value={row.url}
                keyboard="default"
                onChange={(url) => controller.updateChannel(position, { url })}
              />
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Channel Details"
            onPress={() => controller.addChannelRow()}
            style={styles.addChannel}
          >
            <Image source={addPicture} style={styles.addIcon} />
            <Text style={styles.addText}>Add Channel Details</Text>
          </Pressable>
        </Pressable>
      </ScrollView>
      <AppButton
        color={AppColors.brandOrange}
        label="Submit"
        height={50}
        radius={30}
        margin={16}
        onPress={() => controller.validate()}
      />
    </View>
  );
}

/**
 * inputBox is a row in which input has flex 1, so the text box takes the width left beside the
 * prefix, or the full width without one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, paddingBottom: 24 },
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.charcoal, marginBottom: 12 },
  field: { marginBottom: 12 },
  label: { fontSize: 13, color: AppColors.charcoal, marginBottom: 4 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.silver,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  prefix: { fontSize: 14, color: AppColors.charcoal, marginRight: 6 },
  input: { flex: 1, paddingVertical: 10, fontSize: 14, color: AppColors.charcoal },
  channel: {
    borderWidth: 1,
    borderColor: AppColors.silver,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  channelHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  channelTitle: { fontSize: 14, fontWeight: '600', color: AppColors.charcoal },
  remove: { fontSize: 16, color: AppColors.dimGray, paddingHorizontal: 4 },
  addChannel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.brandOrange,
    borderRadius: 10,
    paddingVertical: 12,
  },
  addIcon: { width: 10, height: 10, marginRight: 8 },
  addText: { fontSize: 14, color: AppColors.brandOrange, fontWeight: '600' },
});
