import { useEffect, useState } from 'react';

/** An answer that belongs to one input: it counts only while the input is still the same. */
export function useAnswer<T>(input: string | undefined, ask: ((input: string) => Promise<T>) | null): T | undefined {
  const [answer, setAnswer] = useState<{ input: string; value: T } | null>(null);
  useEffect(() => {
    if (!input || !ask) return;
    let live = true;
    ask(input).then(
      (value) => live && setAnswer({ input, value }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [input, ask]);
  return answer && answer.input === input ? answer.value : undefined;
}

