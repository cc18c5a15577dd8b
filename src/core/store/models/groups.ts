/*
 * Keeps the loaded groups and edits one of them in place, found by id. Both update reducers do
 * nothing when the id is not in the list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Group } from '../types';

export interface UpdateGroupMembersPayload {
  groupId: string;
  /** Ids of the members to drop from the loaded member records. */
  selectedMembersId: string[];
  /** The group's new comma list of member ids. */
  updatedMembersIds: string;
}

export interface UpdateGroupDetailsPayload {
  id: string;
  name?: string;
  description?: string;
  avatar?: string;
  avatarBackgroundColor?: string;
  backgroundCoverUrl?: string;
  backgroundCoverGradient?: unknown;
}

export const groups = createSlice({
  name: 'groups',
  initialState: (): Group[] => [],
  reducers: {
    setGroups: (_state, action: PayloadAction<Group[]>) => action.payload,
    updateGroupMembers(state, action: PayloadAction<UpdateGroupMembersPayload>) {
      const { groupId, selectedMembersId, updatedMembersIds } = action.payload;
      const group = state.find((g) => g.id === groupId);
      if (!group) return;
      // Member records may not be loaded; the comma list below is updated either way.
      if (Array.isArray(group.members)) {
        const dropped = new Set(selectedMembersId);
        // A missing member or one without an id counts as '', so it stays unless '' is among the
        // selected ids.
        group.members = group.members.filter((m) => !dropped.has(m?.id ?? ''));
      }
      group.membersId = updatedMembersIds;
    },
    updateGroupDetails(state, action: PayloadAction<UpdateGroupDetailsPayload>) {
      const p = action.payload;
      const group = state.find((g) => g.id === p.id);
      if (!group) return;
      // These assignments do not merge: a field left out of the payload becomes undefined in the
      // group, so callers must pass the values they want to keep.
      group.name = p.name;
      group.description = p.description;
      group.avatar = p.avatar;
      group.avatarBackgroundColor = p.avatarBackgroundColor;
      group.backgroundCoverUrl = p.backgroundCoverUrl;
      group.backgroundCoverGradient = p.backgroundCoverGradient;
    },
  },
});
