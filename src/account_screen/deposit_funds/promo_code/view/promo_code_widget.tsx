import { zodResolver } from '@hookform/resolvers/zod';
import React, { useRef, useState } from 'react';
import { type Resolver, useController, useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import * as z from 'zod/mini';

import type { AclState } from '../../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { fixedColors, opaqueAlpha } from '../../../../core/constants/colors';
import { contrastRatio, readableOn, useAppTheme } from '../../../../core/theme/app_paper_theme';
import { depositFormFieldDecoration } from '../../../../shared/widgets/styles';
import { Text } from '../../../../shared/widgets/app_text';
import { DepositTextField } from '../../view/widgets/deposit_text_field';
import {
  NOT_ELIGIBLE_PROMO,
  PromoCodeBloc,
  PromoCodeInvalid,
  PromoCodeNotSubmit,
  PromoCodeReset,
  PromoCodeValid,
  PromoCodeValidate,
  PromoCodeValidateInProgress,
  PromoCodeValidError,
} from '../bloc/promo_code_bloc';
import { promoCodeToSend } from '../bloc/promo_code_state';
import { PromoCodeValidateModel } from '../models/promo_code_models';
import { busyButtonProps } from '../../../../shared/widgets/busy_button';

export const PLEASE_APPLY_PROMO = 'Please apply promo code';

/** Whether a method page offers the promo code field: "card" or "poli" in the brand's list, or no list. */
export function showsPromoCode(state: AclState, token: 'card' | 'poli'): boolean {
  const config = aclFeaturesOf(state)?.promocodeConfig;
  if (config === undefined || config === null) return true;
  return config.enabled !== false && (config.value?.includes(token) ?? false);
}

/** The faintest the promo labels may fade: the text colour at 0.6 opacity. */
const FADED_OPACITY = 0.6;
const READABLE = 4.5;

/**
 * The text colour '#rrggbb' over `background` at the least opacity from 0.6 up that still reads 4.5:1
 * (the text colour itself if none does), as an opaque colour.
 */
export function fadedTextColor(text: string, background: string): string {
  const rgb = (css: string) => [1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16));
  const [fore, ground] = [rgb(text), rgb(background)];
  const css = (channels: number[]) => `#${channels.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  const argb = (channels: number[]) => opaqueAlpha + channels.reduce((acc, v) => acc * 256 + v, 0);
  for (let step = Math.round(FADED_OPACITY * 100); step <= 100; step++) {
    const blended = fore.map((v, i) => Math.round((v * step + ground[i] * (100 - step)) / 100));
    if (contrastRatio(argb(blended), argb(ground)) >= READABLE) return css(blended);
  }
  return css(fore);
}

interface PromoCodeForm {
  readonly promoCode: string;
}

/** A typed code needs applying; once refused, the refusal is the message. */
function promoCodeSchema(errorText: string | undefined) {
  return z.object({
    promoCode: z
      .string()
      .check(z.refine((text) => text === '', { message: errorText ?? PLEASE_APPLY_PROMO })),
  });
}

/**
 * The promo code field of a method page with its "Apply Code" button; it reports to the page's
 * `PromoCodeBloc`, whose state the page's deposit button follows.
 */
export function PromoCodeWidget(): React.JSX.Element {
  const bloc = useBloc(PromoCodeBloc);
  const state = useBlocState(PromoCodeBloc);
  const { colors } = useAppTheme();
  // The refusal under the field: drawn from the state, read by the field's check through the ref.
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const refusal = useRef<string | undefined>(undefined);
  const setRefusal = (text: string | undefined) => {
    refusal.current = text;
    setErrorText(text);
  };
  // The field's check: a code typed and not applied tells the bloc, which holds the deposit back.
  const resolver: Resolver<PromoCodeForm> = async (values, context, options) => {
    const refused = refusal.current;
    const result = await zodResolver(promoCodeSchema(refused))(values, context, options);
    if (values.promoCode !== '' && refused === undefined) bloc.add(new PromoCodeNotSubmit());
    return result;
  };
  // A page that hides the field (a payment page over it) brings it back with the applied code in it.
  const [applied] = useState(() => promoCodeToSend(bloc.state));
  const form = useForm<PromoCodeForm>({ mode: 'onChange', defaultValues: { promoCode: applied }, resolver });
  const { field, fieldState } = useController({ control: form.control, name: 'promoCode' });
  const text = field.value;

  useBlocListener(bloc, (next) => {
    if (next instanceof PromoCodeInvalid) {
      setRefusal(NOT_ELIGIBLE_PROMO);
      void form.trigger();
    } else if (next instanceof PromoCodeValid) {
      // The messages go and the field counts as untouched again; the code stays in it.
      form.reset({ promoCode: form.getValues('promoCode') });
      setRefusal(undefined);
      Keyboard.dismiss();
    } else if (next instanceof PromoCodeValidError && form.getValues('promoCode') !== '') {
      void form.trigger();
    }
  });

  const onChangeText = (typed: string) => {
    const next = typed;
    if (next !== '') {
      if (refusal.current !== undefined) setRefusal(undefined);
      if (state instanceof PromoCodeValid) bloc.add(new PromoCodeReset());
    } else bloc.add(new PromoCodeReset());
    field.onChange(next);
  };
  const apply = () => {
    if (text === '') return;
    bloc.add(new PromoCodeValidate(PromoCodeValidateModel.create({ promoCode: text })));
  };
  const remove = () => {
    bloc.add(new PromoCodeReset());
    form.reset({ promoCode: '' });
  };

  const valid = state instanceof PromoCodeValid;
  const checking = state instanceof PromoCodeValidateInProgress;
  const active = errorText === undefined && text !== '';
  const faded = fadedTextColor(colors.text, colors.surface);
  const trailing = valid ? (
    <View testID="promo_code.applied" style={styles.applied}>
      <Icon source="check-circle" size={18} color={fixedColors.green800} />
      <Text style={[styles.appliedText, { color: faded }]}>Code Applied</Text>
    </View>
  ) : (
    <Pressable
      testID="promo_code.apply"
      accessibilityRole="button"
      {...busyButtonProps({ busy: checking, disabled: text === '' || checking })}
      disabled={checking}
      onPress={apply}
      style={[styles.apply, { backgroundColor: active ? colors.secondary : 'transparent' }]}
    >
      <Text style={[styles.applyText, { color: active ? readableOn(colors.secondary) : faded }]}>
        Apply Code
      </Text>
    </Pressable>
  );
  return (
    <View testID="promo_code" style={styles.row}>
      <View style={styles.field}>
        <DepositTextField
          testID="promo_code.field"
          decoration={PROMO_DECORATION}
          value={text}
          onChangeText={onChangeText}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
          trailing={trailing}
        />
      </View>
      {valid ? (
        <IconButton
          testID="promo_code.remove"
          icon="delete"
          accessibilityLabel="Remove promo code"
          iconColor={fixedColors.grey500}
          style={styles.remove}
          onPress={remove}
        />
      ) : null}
    </View>
  );
}

/** The same light outline focused or not; inner space at the sides only. */
const PROMO_DECORATION = {
  ...depositFormFieldDecoration('Promo code'),
  contentPadding: { left: 10, top: 0, right: 10, bottom: 0 },
  border: { color: fixedColors.grey400, radius: 5 },
  focusedBorder: { color: fixedColors.grey400, radius: 5 },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  applied: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  appliedText: { fontSize: 13 },
  apply: { paddingHorizontal: 10, paddingVertical: 8, marginRight: 4, borderRadius: 4 },
  applyText: { fontSize: 13, fontWeight: '600' },
  remove: { marginLeft: 5, marginTop: 18 },
});
