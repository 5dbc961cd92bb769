import { useEffect, useState } from 'react';

/** A screen-scoped state holder: created on first render, closed when the view unmounts. */
export function useOwnedCubit<C extends { close(): Promise<void> }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(
    () => () => {
      void cubit.close();
    },
    [cubit],
  );
  return cubit;
}
