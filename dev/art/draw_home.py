"""Draws the images of the doctor and assistant home frames and workbenches (run with a python3 that
has Pillow, from the repository root or this folder; the banners need the Noto Sans CJK fonts).

assets/img/doctor/home/nav_*.png, nav_*_act.png  bottom-bar icons, grey outline and green filled
assets/img/doctor/home/nav_center.png            the "专属医助" button in the raised circle
assets/img/doctor/home/top_ma.png                the header's QR-code button, white for the green band
assets/img/doctor/home/top_renzheng{0,1,3}.png   certification banners: not certified, under review,
                                                  failed
assets/img/doctor/home/main_btn_*.png            the workbench shortcuts, each a rounded tile
assets/img/assistant/home/assistant_index_yslb.png  the assistant's "医生列表" shortcut
assets/img/common/avatar/def_avatar_doctor_boy.png  default doctor avatar
assets/img/assistant/def_avatar_assistant.png    default assistant avatar
"""
import os

from PIL import Image, ImageDraw, ImageFont

from art_common import (
    DEEP_GREEN, GREEN, INK, PALE_GREEN, SKIN, WHITE, canvas, gradient, gradient_tile, mix, paste_masked,
    s, save,
)

GREY = (0xA6, 0xA6, 0xA6, 255)

FONTS = "/usr/share/fonts/opentype/noto"


def font(size, bold=False):
    name = "NotoSansCJK-Bold.ttc" if bold else "NotoSansCJK-Regular.ttc"
    return ImageFont.truetype(os.path.join(FONTS, name), s(size))


# Bottom-bar icons (72 x 72, drawn on a 24-unit grid times 3) ------------------------------------


def nav_icon(name, draw):
    """The grey outline when not selected, the green filled form when selected."""
    for suffix, filled in (("", False), ("_act", True)):
        im = canvas(72)
        d = ImageDraw.Draw(im)
        draw(d, GREEN if filled else GREY, filled)
        save(im, 72, 72, "doctor", "home", f"{name}{suffix}.png")


def shape(d, kind, box, color, filled, radius=0, width=5):
    box = [s(v) for v in box]
    if kind == "rect":
        if filled:
            d.rounded_rectangle(box, radius=s(radius), fill=color)
        else:
            d.rounded_rectangle(box, radius=s(radius), outline=color, width=s(width))
    elif kind == "ellipse":
        if filled:
            d.ellipse(box, fill=color)
        else:
            d.ellipse(box, outline=color, width=s(width))


def draw_nav_index(d, color, filled):
    # Four tiles: the workbench.
    for x, y in ((10, 10), (40, 10), (10, 40)):
        shape(d, "rect", [x, y, x + 22, y + 22], color, filled, radius=6)
    shape(d, "ellipse", [40, 40, 62, 62], color, filled)


def draw_nav_patient(d, color, filled):
    # Two people: the patients.
    shape(d, "ellipse", [40, 12, 58, 30], color, filled, width=4)
    d.pieslice([s(34), s(34), s(66), s(70)], start=180, end=360, fill=color if filled else None,
               outline=None if filled else color, width=s(4))
    shape(d, "ellipse", [12, 14, 34, 36], color, filled)
    d.pieslice([s(4), s(40), s(44), s(84)], start=180, end=360, fill=color if filled else None,
               outline=None if filled else color, width=s(5))


def draw_nav_msg(d, color, filled):
    # A speech bubble with three dots: messages.
    shape(d, "rect", [8, 12, 64, 52], color, filled, radius=14)
    tail = [(s(20), s(48)), (s(18), s(64)), (s(36), s(50))]
    if filled:
        d.polygon(tail, fill=color)
        dots = WHITE
    else:
        d.line([tail[0], tail[1], tail[2]], fill=color, width=s(5), joint="curve")
        dots = color
    for x in (24, 36, 48):
        d.ellipse([s(x - 3.5), s(28.5), s(x + 3.5), s(35.5)], fill=dots)


def draw_nav_my(d, color, filled):
    # One person: the own page.
    shape(d, "ellipse", [24, 8, 48, 32], color, filled)
    d.pieslice([s(12), s(38), s(60), s(86)], start=180, end=360, fill=color if filled else None,
               outline=None if filled else color, width=s(5))


def nav_center():
    # A green disc holding a headset over a speech bubble: the chat with the own assistant.
    size = 132
    im = canvas(size)
    grad = gradient(im.size, mix(GREEN, WHITE, 0.15), DEEP_GREEN)
    mask = Image.new("L", im.size, 0)
    ImageDraw.Draw(mask).ellipse([0, 0, s(size) - 1, s(size) - 1], fill=255)
    paste_masked(im, grad, mask)
    d = ImageDraw.Draw(im)
    d.rounded_rectangle([s(34), s(46), s(98), s(90)], radius=s(16), fill=WHITE)
    d.polygon([(s(48), s(86)), (s(44), s(104)), (s(64), s(88))], fill=WHITE)
    for x in (52, 66, 80):
        d.ellipse([s(x - 5), s(63), s(x + 5), s(73)], fill=GREEN)
    # Headset band over the bubble.
    d.arc([s(30), s(22), s(102), s(86)], start=200, end=340, fill=WHITE, width=s(7))
    d.rounded_rectangle([s(24), s(44), s(36), s(66)], radius=s(5), fill=WHITE)
    d.rounded_rectangle([s(96), s(44), s(108), s(66)], radius=s(5), fill=WHITE)
    save(im, size, size, "doctor", "home", "nav_center.png")


# Header and banners -------------------------------------------------------------------------------


def top_ma():
    # A small QR code in white: three finder squares and a few modules.
    size = 66
    im = canvas(size)
    d = ImageDraw.Draw(im)
    for x, y in ((6, 6), (38, 6), (6, 38)):
        d.rounded_rectangle([s(x), s(y), s(x + 22), s(y + 22)], radius=s(4), outline=WHITE, width=s(4))
        d.rectangle([s(x + 7), s(y + 7), s(x + 15), s(y + 15)], fill=WHITE)
    for x, y in ((38, 38), (50, 38), (44, 46), (38, 54), (52, 54)):
        d.rectangle([s(x), s(y), s(x + 7), s(y + 7)], fill=WHITE)
    save(im, size, size, "doctor", "home", "top_ma.png")


def shield(d, x, y, w, color, mark):
    top = [(x, y + w * 0.12), (x + w / 2, y), (x + w, y + w * 0.12)]
    d.polygon(top + [(x + w, y + w * 0.55), (x + w / 2, y + w * 1.1), (x, y + w * 0.55)], fill=color)
    cx, cy = x + w / 2, y + w * 0.5
    k = w * 0.2
    if mark == "tick":
        d.line([(cx - k, cy), (cx - k * 0.2, cy + k * 0.8), (cx + k * 1.1, cy - k * 0.8)], fill=WHITE,
               width=int(w * 0.1), joint="curve")
    elif mark == "clock":
        d.ellipse([cx - k * 1.4, cy - k * 1.4, cx + k * 1.4, cy + k * 1.4], outline=WHITE, width=int(w * 0.07))
        d.line([(cx, cy - k * 0.9), (cx, cy), (cx + k * 0.7, cy + k * 0.4)], fill=WHITE, width=int(w * 0.07))
    else:
        d.line([(cx - k, cy - k), (cx + k, cy + k)], fill=WHITE, width=int(w * 0.1))
        d.line([(cx - k, cy + k), (cx + k, cy - k)], fill=WHITE, width=int(w * 0.1))


def banner(name, first, last, mark, title, line, action):
    """345 x 64 design units (x3): a rounded gradient card with a shield, two lines and a pill."""
    w, h = 1035, 192
    im = Image.new("RGBA", (s(w), s(h)), (0, 0, 0, 0))
    grad = gradient(im.size, first, last, horizontal=True)
    # Soft circles in the corner, as on the launcher image.
    glow = Image.new("RGBA", im.size, (0, 0, 0, 0))
    gd = ImageDraw.Draw(glow)
    gd.ellipse([s(w - 300), s(-120), s(w + 60), s(150)], fill=(255, 255, 255, 40))
    gd.ellipse([s(w - 170), s(90), s(w + 90), s(330)], fill=(255, 255, 255, 30))
    grad.alpha_composite(glow)
    mask = Image.new("L", im.size, 0)
    ImageDraw.Draw(mask).rounded_rectangle([0, 0, s(w) - 1, s(h) - 1], radius=s(36), fill=255)
    paste_masked(im, grad, mask)
    d = ImageDraw.Draw(im)
    shield(d, s(48), s(42), s(96), WHITE, None)
    shield(d, s(60), s(54), s(72), last, mark)
    d.text((s(186), s(38)), title, font=font(44, bold=True), fill=WHITE)
    d.text((s(186), s(106)), line, font=font(32), fill=mix(WHITE, last, 0.1))
    pill_w = 66 + 42 * len(action)
    px1, py0 = w - 48, 62
    d.rounded_rectangle([s(px1 - pill_w), s(py0), s(px1), s(py0 + 68)], radius=s(34), fill=WHITE)
    d.text((s(px1 - pill_w / 2), s(py0 + 34)), action, font=font(32, bold=True), fill=last, anchor="mm")
    save(im, w, h, "doctor", "home", name)


# Shortcut tiles ---------------------------------------------------------------------------------


def shortcut(path, color, draw):
    size = 120
    im, d = gradient_tile(size, color)
    draw(d, color)
    save(im, size, size, *path)


def draw_inquiry(d, color):
    # A speech bubble with a cross: consultations.
    d.rounded_rectangle([s(26), s(28), s(94), s(80)], radius=s(16), fill=WHITE)
    d.polygon([(s(40), s(76)), (s(38), s(96)), (s(60), s(78))], fill=WHITE)
    d.rounded_rectangle([s(55), s(38), s(65), s(70)], radius=s(3), fill=color)
    d.rounded_rectangle([s(44), s(49), s(76), s(59)], radius=s(3), fill=color)


def draw_follow(d, color):
    # A calendar with a tick: follow-up visits.
    d.rounded_rectangle([s(26), s(32), s(94), s(94)], radius=s(10), fill=WHITE)
    d.rectangle([s(26), s(48), s(94), s(54)], fill=mix(color, WHITE, 0.5))
    for x in (42, 78):
        d.rounded_rectangle([s(x - 4), s(22), s(x + 4), s(40)], radius=s(4), fill=WHITE)
    d.line([(s(44), s(72)), (s(56), s(83)), (s(78), s(62))], fill=color, width=s(7), joint="curve")


def draw_team(d, color):
    # Three people: the own team.
    for cx, cy, r, body in ((38, 44, 10, 22), (82, 44, 10, 22), (60, 38, 13, 28)):
        d.ellipse([s(cx - r), s(cy - r), s(cx + r), s(cy + r)], fill=WHITE, outline=color, width=s(2))
        d.pieslice([s(cx - body), s(cy + r + 2), s(cx + body), s(cy + r + 2 + body * 2)], start=180,
                   end=360, fill=WHITE, outline=color, width=s(2))


def draw_service(d, color):
    # A gift box: service packs.
    d.rounded_rectangle([s(28), s(50), s(92), s(94)], radius=s(6), fill=WHITE)
    d.rounded_rectangle([s(22), s(38), s(98), s(54)], radius=s(5), fill=WHITE)
    d.rectangle([s(55), s(38), s(65), s(94)], fill=mix(color, WHITE, 0.35))
    d.ellipse([s(38), s(22), s(60), s(40)], outline=WHITE, width=s(5))
    d.ellipse([s(60), s(22), s(82), s(40)], outline=WHITE, width=s(5))


def draw_mall(d, color):
    # A shopping bag: the shop.
    d.polygon([(s(30), s(42)), (s(90), s(42)), (s(96), s(96)), (s(24), s(96))], fill=WHITE)
    d.arc([s(44), s(24), s(76), s(60)], start=180, end=360, fill=WHITE, width=s(6))
    for x in (46, 74):
        d.ellipse([s(x - 4), s(52), s(x + 4), s(60)], fill=color)


def draw_doctor_list(d, color):
    # A list with a doctor's badge: the doctors of the assistant.
    d.rounded_rectangle([s(24), s(26), s(96), s(94)], radius=s(10), fill=WHITE)
    for y in (42, 60, 78):
        d.ellipse([s(34), s(y - 5), s(44), s(y + 5)], fill=color)
        d.rounded_rectangle([s(50), s(y - 3), s(84), s(y + 3)], radius=s(3), fill=mix(color, WHITE, 0.45))
    d.ellipse([s(70), s(64), s(102), s(96)], fill=(0xE5, 0x39, 0x35, 255), outline=WHITE, width=s(3))
    d.rectangle([s(83), s(71), s(89), s(89)], fill=WHITE)
    d.rectangle([s(77), s(77), s(95), s(83)], fill=WHITE)


# Avatars --------------------------------------------------------------------------------------------


def avatar(path, bg, coat, hair, badge):
    size = 200
    im = canvas(size)
    d = ImageDraw.Draw(im)
    d.ellipse([0, 0, s(size) - 1, s(size) - 1], fill=bg)
    mask = Image.new("L", im.size, 0)
    ImageDraw.Draw(mask).ellipse([0, 0, s(size) - 1, s(size) - 1], fill=255)
    layer = canvas(size)
    ld = ImageDraw.Draw(layer)
    c = s(size) / 2
    ld.rounded_rectangle([c - s(58), s(128), c + s(58), s(214)], radius=s(48), fill=coat)
    ld.polygon([(c - s(16), s(128)), (c + s(16), s(128)), (c, s(160))], fill=badge["shirt"])
    ld.rectangle([c - s(11), s(104), c + s(11), s(130)], fill=SKIN)
    ld.ellipse([c - s(33), s(46), c + s(33), s(116)], fill=SKIN)
    ld.chord([c - s(35), s(38), c + s(35), s(96)], start=180, end=360, fill=hair)
    ld.pieslice([c - s(35), s(44), c + s(8), s(86)], start=180, end=270, fill=hair)
    for ex in (c - s(12), c + s(12)):
        ld.ellipse([ex - s(3.5), s(80), ex + s(3.5), s(87)], fill=INK)
    ld.arc([c - s(10), s(90), c + s(10), s(104)], start=20, end=160, fill=(0xD9, 0x7A, 0x6C, 255), width=s(3))
    if badge.get("cross"):
        red = (0xE5, 0x39, 0x35, 255)
        ld.rectangle([c + s(20), s(150), c + s(40), s(156)], fill=red)
        ld.rectangle([c + s(27), s(143), c + s(33), s(163)], fill=red)
    if badge.get("clipboard"):
        ld.rounded_rectangle([c + s(14), s(146), c + s(42), s(180)], radius=s(4), fill=(0xF4, 0xC4, 0x6B, 255))
        ld.rectangle([c + s(18), s(152), c + s(38), s(176)], fill=WHITE)
        for y in (158, 166):
            ld.line([(c + s(21), s(y)), (c + s(35), s(y))], fill=(0xB0, 0xB6, 0xC0, 255), width=s(2))
    paste_masked(im, layer, mask)
    save(im, size, size, *path)


if __name__ == "__main__":
    nav_icon("nav_index", draw_nav_index)
    nav_icon("nav_patient", draw_nav_patient)
    nav_icon("nav_msg", draw_nav_msg)
    nav_icon("nav_my", draw_nav_my)
    nav_center()
    top_ma()
    banner("top_renzheng0.png", (0xFF, 0xA7, 0x26, 255), (0xF5, 0x7C, 0x00, 255), "cross",
           "您还未完成医师认证", "认证后可开展问诊、随访等服务", "去认证")
    banner("top_renzheng1.png", (0x64, 0xB5, 0xF6, 255), (0x1E, 0x88, 0xE5, 255), "clock",
           "认证资料审核中", "审核通过后即可开展服务", "审核中")
    banner("top_renzheng3.png", (0xEF, 0x73, 0x73, 255), (0xD3, 0x2F, 0x2F, 255), "cross",
           "医师认证未通过", "请核对资料后重新提交", "重新认证")
    shortcut(("doctor", "home", "main_btn_wz.png"), GREEN, draw_inquiry)
    shortcut(("doctor", "home", "main_btn_sf.png"), (0x42, 0x8B, 0xF0, 255), draw_follow)
    shortcut(("doctor", "home", "main_btn_wdtd.png"), (0xFF, 0x98, 0x30, 255), draw_team)
    shortcut(("doctor", "home", "main_btn_fwb.png"), (0x9C, 0x6A, 0xDE, 255), draw_service)
    shortcut(("doctor", "home", "main_btn_sc.png"), (0xF0, 0x5A, 0x5A, 255), draw_mall)
    shortcut(("assistant", "home", "assistant_index_yslb.png"), (0x26, 0xA6, 0x9A, 255), draw_doctor_list)
    avatar(("common", "avatar", "def_avatar_doctor_boy.png"), PALE_GREEN, WHITE, INK,
           {"shirt": GREEN, "cross": True})
    avatar(("assistant", "def_avatar_assistant.png"), (0xE4, 0xEF, 0xFB, 255), (0x5C, 0x9D, 0xE8, 255),
           (0x5A, 0x3E, 0x2B, 255), {"shirt": WHITE, "clipboard": True})
