// The stored user's reader lives in core storage, where the home screen reads it too.
export {STORED_USER_KEY, readStoredUser, writeStoredUser} from '@/core/storage/storedUser';
