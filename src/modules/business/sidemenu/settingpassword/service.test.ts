import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RecordPublicService as hub } from '@/app/recordPublic'
import * as credentials from '@/framework/platform/credentials'
import { SettingpasswordService } from './service'

vi.mock('@/framework/platform/credentials', () => ({ readPassword: vi.fn(), storePassword: vi.fn(), forgetPasswords: vi.fn() }))

const kept = vi.mocked(credentials)

beforeEach(() => {
  hub.setCurrentUser({ USER_ID: '0001001', LOGIN_NAME: '1001', USER_NAME: '林书远' })
  hub.setCurrentAccount({ userName: '1001', remember: true })
  kept.readPassword.mockResolvedValue('old12345')
  kept.storePassword.mockResolvedValue(true)
})
afterEach(() => vi.clearAllMocks())

describe('the remembered password after a change', () => {
  it('becomes the new one', async () => {
    await SettingpasswordService.rememberChanged('new12345')
    expect(kept.storePassword).toHaveBeenCalledWith('1001', 'new12345')
    expect(kept.forgetPasswords).not.toHaveBeenCalled()
  })

  it('is forgotten when the new one cannot be kept, so the old one never fails a sign-in', async () => {
    kept.storePassword.mockResolvedValue(false)
    await SettingpasswordService.rememberChanged('new12345')
    expect(kept.forgetPasswords).toHaveBeenCalled()
  })

  it.each<[string, () => void]>([
    ['no password kept', () => kept.readPassword.mockResolvedValue(null)],
    ['another account remembered', () => hub.setCurrentAccount({ userName: '2002', remember: true })],
    ['no account remembered', () => hub.setCurrentAccount(null)],
  ])('is left alone with %s', async (_n, arrange) => {
    arrange()
    await SettingpasswordService.rememberChanged('new12345')
    expect(kept.storePassword).not.toHaveBeenCalled()
    expect(kept.forgetPasswords).not.toHaveBeenCalled()
  })
})
