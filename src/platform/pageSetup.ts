type PageSetup = () => void

const setups: PageSetup[] = []

/**
 * Runs in the setup of every page's frame, above the page's component: what it provides,
 * every component of that page can inject. Handed to the platform at start.
 */
export function installPageSetup(setup: PageSetup): void {
  setups.push(setup)
}

export function runPageSetups(): void {
  for (const setup of setups) setup()
}
