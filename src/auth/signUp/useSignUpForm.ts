// The state both sign-up screens share: the form record, the department list (asked once, when
// the screen first shows), the chosen departments, the address lookup and the one loading flag.
import { useCallback, useEffect, useState } from 'react';
import { places, type PlaceSuggestion } from '@/core/platform/places';
import { showError } from '@/core/utils/showError';
import { GENERIC_FAILURE } from '@/auth/constants';
import { fetchLocationId, fetchMasterDepartments, type Department } from './requests';
import { emptyForm, withOther, type SignUpForm } from './form';

export function useSignUpForm(industry: string, initial: Partial<SignUpForm> = {}) {
  const [form, setForm] = useState<SignUpForm>(() => emptyForm(initial));
  const [departments, setDepartments] = useState<Department[]>([]);
  const [chosen, setChosen] = useState<number[]>([]);
  // The department list is asked as the screen first shows, so the overlay starts on.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    fetchMasterDepartments(industry)
      .then(
        (answer) => {
          if (alive) setDepartments(withOther((answer.data as { data?: unknown } | undefined)?.data));
        },
        (failure: unknown) => {
          console.warn('Department list failed', failure instanceof Error ? failure.message : failure);
        },
      )
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
    // Asked once: a screen's industry never changes.
  }, [industry]);

  const update = useCallback((patch: Partial<SignUpForm>) => setForm((f) => ({ ...f, ...patch })), []);

  /** Any typing in the address field: only a chosen suggestion counts. */
  const onAddressTyped = useCallback(() => update({ location: '', desiredLocation: null }), [update]);

  const onAddressChosen = useCallback(
    async (suggestion: PlaceSuggestion) => {
      const description = suggestion.description;
      update({ location: description });
      setLoading(true);
      try {
        const point = await places().details(suggestion.placeId);
        if (!point) return;
        const answer = await fetchLocationId(description, point.latitude, point.longitude);
        const ids = (answer.data as { data?: unknown } | undefined)?.data;
        update({ location: description, desiredLocation: Array.isArray(ids) && ids.length > 0 ? ids[0] : null });
      } catch (failure) {
        console.warn('Property lookup failed', failure instanceof Error ? failure.message : failure);
        update({ location: description, desiredLocation: null });
        showError(GENERIC_FAILURE);
      } finally {
        setLoading(false);
      }
    },
    [update],
  );

  return { form, update, departments, chosen, setChosen, loading, setLoading, onAddressTyped, onAddressChosen };
}
