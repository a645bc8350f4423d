/** Lets pending promise work (storage, recorded requests) run to its end, with real timers. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
