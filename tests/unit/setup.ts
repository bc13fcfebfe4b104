// Every unit test starts on a quiet road: a write answered by the test before holds nothing.
// The road is imported here only once a test has run, so a test file's own mocks still apply to it.
import { afterEach } from 'vitest'

afterEach(async () => {
  const road: { forgetAnsweredWrites?: () => void } = await import('@/service-bus/operation')
  try {
    road.forgetAnsweredWrites?.()
  } catch {
    // a test file that mocks the road has no answered writes to forget
  }
})
