// Moved: this path stays for one commit while imports catch up.
export * from '@/platform/auth/types';
