// The appointment forms take every param at their first draw, and afterwards only what a picker
// hands back; what the patient typed in between stays.

type Draws<F> = {
  first: (params: Record<string, unknown> | undefined) => F;
  drawn: (state: F, params: Record<string, unknown> | undefined) => F;
};

/** The forms' getDerivedStateFromProps. */
export function bookingFormDraw<F, S extends F & { started: boolean }>({ first, drawn }: Draws<F>) {
  return (props: { route: { params?: object } }, state: S): Partial<S> => {
    const params = props.route.params as Record<string, unknown> | undefined;
    if (!state.started) return { ...first(params), started: true } as Partial<S>;
    return drawn(state, params) as Partial<S>;
  };
}
