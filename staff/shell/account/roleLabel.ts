import type { StaffUser } from '@/core/types/staff';

/** The role shown for a member: the owner by the role word alone, else the role's name, else the raw word. */
export function roleLabel(user: Pick<StaffUser, 'role' | 'role_name'>, owner: string): string {
  if (user.role === 'owner') return owner;
  return user.role_name || user.role;
}
