// The group chat's people as the demo knows them: two of the dealer's groups with a person
// each, for a page document that carries the group chat.

export const GROUP_CHAT_CONTENT_ID = 4701;

export const GROUP_CHAT_PEOPLE = [
  { groupid: 2, userid: 11, name: 'Anna de Vries', group: 'Verkauf' },
  { groupid: 3, userid: 12, name: 'Bram Jansen', group: 'Werkstatt' },
] as const;

/** The user list's `userinfo`: each conversation's last message and unread count. */
export function groupChatUserInfo(): unknown {
  return {
    info: {
      groups: [
        { groupid: 2, userid: 11, lastmessage: 'Der Wagen ist &lt;b&gt;bereit&lt;/b&gt;.', lastsenddate: '09:12', unreadmsgs: 2, from_me: false, status: 1 },
      ],
      users: [{ groupid: 3, userid: 12, lastmessage: '', lastsenddate: '', unreadmsgs: 0, from_me: false, status: 0 }],
    },
  };
}
